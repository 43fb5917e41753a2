export { Mercaderia } from './mercaderia';
