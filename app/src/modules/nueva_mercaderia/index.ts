import type { ModuloApp } from '../../core/modulo/modulo';

/** New merchandise; it lends its relocation page, with its holders, to the admin tools. */
export const modulo: ModuloApp = {
  rutas: {
    nueva_mercaderia: {
      pantalla: () => import('./screens/nueva_mercaderia').then((m) => m.NuevaMercaderia),
    },
  },
  holders: () => import('./holders').then((h) => h.entradasNuevaMercaderia),
  compartidos: () => import('./holders').then((h) => h.entradasReubicacion),
};

export {
  LecturaAsignarUbicacionBloc,
  LecturaAsignarUbicacionEvent,
} from './bloc/lectura_asignar_ubicacion_bloc';
export { AsignarUbicacion } from './widgets/asignar_ubicacion';
