export { NuevaMercaderia } from './nueva_mercaderia';
