export { EmpleadoResponsable } from './models/empleado_responsable';
