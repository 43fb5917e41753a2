export { CajasGuiaTransporteBloc } from './bloc/cajas_guia_transporte_bloc';
export { GuiaTransporteBloc } from './bloc/guia_transporte_bloc';
export { LecturaGuiasTransporteBloc } from './bloc/lectura_guias_transporte_bloc';
export { ProveedoresTransporteBloc } from './bloc/proveedores_transporte_bloc';
