/*
 * Binds the shared invoice-list loader to the labelling stage by supplying its event, its state
 * class and its repository call. A `GetListaFacturaDetalleEtiquetadoEvent` carries the process id
 * to the handler registered by the base class, which calls `cargar` and publishes each result
 * through `crear`.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { EtiquetadoRepository } from '../../data/etiquetado_provider';
import type { FacturaProductoEtiquetado } from '../../models/detalle_factura_producto_etiquetado';
import { EstadoListaFacturas, ListaFacturasEtapaBloc } from '../etapas/lista_facturas_etapa_bloc';

export abstract class DetalleFacturaProductoEtiquetadoEvent {}
export class GetListaFacturaDetalleEtiquetadoEvent extends DetalleFacturaProductoEtiquetadoEvent {
  constructor(readonly idProceso: number) {
    super();
  }
}

export class DetalleFacturaProductoEtiquetadoState extends EstadoListaFacturas<FacturaProductoEtiquetado> {}
/**
 * `obtenido` false with an empty list means nothing has loaded yet; an answered but empty load
 * gives true, false, [].
 */
export class DetalleFacturaProductoEtiquetadoInitial extends DetalleFacturaProductoEtiquetadoState {
  constructor() {
    super(false, false, []);
  }
}

/** The labelling stage's invoices with the items of its process. */
export class DetalleFacturaProductoEtiquetadoBloc extends ListaFacturasEtapaBloc<
  DetalleFacturaProductoEtiquetadoEvent,
  FacturaProductoEtiquetado,
  DetalleFacturaProductoEtiquetadoState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new EtiquetadoRepository()) {
    super(
      GetListaFacturaDetalleEtiquetadoEvent,
      {
        inicial: new DetalleFacturaProductoEtiquetadoInitial(),
        // A first load goes from (false, true, []) to (true, false, facturas), so `instanceof` the
        // initial class stops holding once loading starts.
        crear: (obtenido, cargando, facturas) =>
          new DetalleFacturaProductoEtiquetadoState(obtenido, cargando, facturas),
        cargar: (idProceso) => repositorio.obtenerDetalleProductosAgrupadoPorFactura(idProceso),
      },
      erroresBloc,
    );
  }
}
