export { RequisicionesApp } from './requisiciones_app';
