export { BarridoNuevaMercaderiaBloc } from './bloc/barrido_nueva_mercaderia_bloc';
export { LecturaBarridoNuevaMercaderiaBloc } from './bloc/lectura_barrido_nueva_mercaderia_bloc';
