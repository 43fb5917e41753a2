export { AsignarUbicacionBloc } from './bloc/asignar_ubicacion_bloc';
export { BarridoNuevaMercaderiaBloc } from './bloc/barrido_nueva_mercaderia_bloc';
export {
  LecturaAsignarUbicacionBloc,
  LecturaAsignarUbicacionEvent,
} from './bloc/lectura_asignar_ubicacion_bloc';
export { LecturaBarridoNuevaMercaderiaBloc } from './bloc/lectura_barrido_nueva_mercaderia_bloc';
export { entradasReubicacion } from './holders';
export { AsignarUbicacion } from './widgets/asignar_ubicacion';
