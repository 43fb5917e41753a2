export { Mayoreo } from './mayoreo';
