import { type Entrada, entrada } from '../../core/bloc/registry';
import { CompraDetalleBloc } from './bloc/compra_detalle_bloc';
import {
  LecturaGuardarProductosBloc,
  ListaGuardarProdcutosBloc,
  ObtenerUbucacionBloc,
} from './bloc/guardar_productos_blocs';
import { LecturaGuiasPendientesBloc } from './bloc/lectura_guias_pendientes_bloc';
import { LecturaProductoRecibirCompraBloc } from './bloc/lectura_producto_recibir_compra_bloc';
import { LecturaRecibirCajasBloc } from './bloc/lectura_recibir_cajas_bloc';
import { ListaComprasBloc } from './bloc/lista_compras_bloc';
import { ListaGuiasPendientesBloc } from './bloc/lista_guias_pendientes_bloc';
import { RecibirCajasBloc } from './bloc/recibir_cajas_bloc';
import {
  CerrarTransferenciaBloc,
  LecturaRecibirTransferenciasBloc,
  ListaProductosRecibirTransferenciaBloc,
  ListaRecibirTransferenciasBloc,
} from './bloc/recibir_transferencias_blocs';

/** The receiving module's holders, with their positions in the application's list. */
export const entradasRecibimientos: readonly Entrada[] = [
  entrada(RecibirCajasBloc, () => new RecibirCajasBloc(), 47),
  entrada(ListaGuiasPendientesBloc, () => new ListaGuiasPendientesBloc(), 48),
  entrada(ListaRecibirTransferenciasBloc, () => new ListaRecibirTransferenciasBloc(), 49),
  entrada(ListaGuardarProdcutosBloc, () => new ListaGuardarProdcutosBloc(), 50),
  entrada(ListaProductosRecibirTransferenciaBloc, () => new ListaProductosRecibirTransferenciaBloc(), 51),
  entrada(ObtenerUbucacionBloc, () => new ObtenerUbucacionBloc(), 52),
  entrada(LecturaRecibirCajasBloc, () => new LecturaRecibirCajasBloc(), 53),
  entrada(LecturaGuiasPendientesBloc, () => new LecturaGuiasPendientesBloc(), 54),
  entrada(LecturaRecibirTransferenciasBloc, () => new LecturaRecibirTransferenciasBloc(), 55),
  entrada(LecturaGuardarProductosBloc, () => new LecturaGuardarProductosBloc(), 56),
  // Listed twice in the application's order; the later entry is the one that serves.
  entrada(CerrarTransferenciaBloc, () => new CerrarTransferenciaBloc(), 59),
  entrada(CerrarTransferenciaBloc, () => new CerrarTransferenciaBloc(), 62),
  // The local purchases' screen.
  entrada(ListaComprasBloc, () => new ListaComprasBloc(), 126),
  entrada(CompraDetalleBloc, () => new CompraDetalleBloc(), 127),
  entrada(LecturaProductoRecibirCompraBloc, () => new LecturaProductoRecibirCompraBloc(), 128),
];
