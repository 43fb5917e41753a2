export { PrestamosApp } from './prestamos_app';
