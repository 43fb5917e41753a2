export { Supervisado } from './supervisado';
