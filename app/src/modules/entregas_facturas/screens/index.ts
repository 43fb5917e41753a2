export { EntregasFacturasScreen } from './entregas_facturas_screen';
