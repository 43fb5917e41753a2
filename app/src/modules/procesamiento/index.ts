export { EmpleadoResponsable, esquemaEmpleadoResponsable } from './models/empleado_responsable';
