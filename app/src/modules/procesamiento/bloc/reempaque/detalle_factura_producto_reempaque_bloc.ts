/*
 * Fits the shared invoice-list bloc to the repacking stage by supplying its load event, its state
 * classes and its repository call. The base class runs the loading; this code only says what to
 * fetch and which state to build. One process id selects the invoices.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { ReempaqueRepository } from '../../data/reempaque_provider';
import type { FacturaProductoReempaque } from '../../models/detalle_factura_producto_reempaque';
import { EstadoListaFacturas, ListaFacturasEtapaBloc } from '../etapas/lista_facturas_etapa_bloc';

export abstract class DetalleFacturaProductoReempaqueEvent {}
export class GetListaFacturaDetalleReempaqueEvent extends DetalleFacturaProductoReempaqueEvent {
  constructor(readonly idProceso: number) {
    super();
  }
}

export class DetalleFacturaProductoReempaqueState extends EstadoListaFacturas<FacturaProductoReempaque> {}
export class DetalleFacturaProductoReempaqueInitial extends DetalleFacturaProductoReempaqueState {
  constructor() {
    // In the order of crear below: nothing obtained yet, no load running, no invoices.
    super(false, false, []);
  }
}

/** The repacking stage's invoices with the items of its process. */
export class DetalleFacturaProductoReempaqueBloc extends ListaFacturasEtapaBloc<
  DetalleFacturaProductoReempaqueEvent,
  FacturaProductoReempaque,
  DetalleFacturaProductoReempaqueState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new ReempaqueRepository()) {
    super(
      GetListaFacturaDetalleReempaqueEvent,
      {
        inicial: new DetalleFacturaProductoReempaqueInitial(),
        // Builds this stage's own state class, so listeners typed on
        // DetalleFacturaProductoReempaqueState get that class and not the generic one.
        crear: (obtenido, cargando, facturas) =>
          new DetalleFacturaProductoReempaqueState(obtenido, cargando, facturas),
        cargar: (idProceso) => repositorio.obtenerDetalleProductosAgrupadoPorFactura(idProceso),
      },
      erroresBloc,
    );
  }
}
