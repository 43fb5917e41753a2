export {
  LecturaGuardarProductosBloc,
  ListaGuardarProdcutosBloc,
  ObtenerUbucacionBloc,
} from './bloc/guardar_productos_blocs';
export { LecturaGuiasPendientesBloc } from './bloc/lectura_guias_pendientes_bloc';
export { LecturaRecibirCajasBloc } from './bloc/lectura_recibir_cajas_bloc';
export { ListaGuiasPendientesBloc } from './bloc/lista_guias_pendientes_bloc';
export { RecibirCajasBloc } from './bloc/recibir_cajas_bloc';
export {
  CerrarTransferenciaBloc,
  LecturaRecibirTransferenciasBloc,
  ListaProductosRecibirTransferenciaBloc,
  ListaRecibirTransferenciasBloc,
} from './bloc/recibir_transferencias_blocs';
