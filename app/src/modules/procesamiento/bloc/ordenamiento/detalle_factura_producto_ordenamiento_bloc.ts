/*
 * Binds the shared invoice-list bloc to the ordering stage: one event with a process id triggers
 * the load, and the inherited code publishes the result through the state factory given here. The
 * only request it can make is the repository call in cargar.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { OrdenamientoRepository } from '../../data/ordenamiento_provider';
import type { FacturaProductoOrdenamiendo } from '../../models/detalle_factura_producto_ordenamiento';
import { EstadoListaFacturas, ListaFacturasEtapaBloc } from '../etapas/lista_facturas_etapa_bloc';

export abstract class DetalleFacturaProductoOrdenamientoEvent {}
export class GetListaFacturaDetalleOrdenamientoEvent extends DetalleFacturaProductoOrdenamientoEvent {
  constructor(readonly idProceso: number) {
    super();
  }
}

/**
 * An empty subclass that gives ordering its own state class, with the constructor taken from the
 * base.
 */
export class DetalleFacturaProductoOrdenamientoState extends EstadoListaFacturas<FacturaProductoOrdenamiendo> {}
export class DetalleFacturaProductoOrdenamientoInitial extends DetalleFacturaProductoOrdenamientoState {
  constructor() {
    // Nothing obtained yet, no load running, and an empty list so that listeners need no undefined
    // check.
    super(false, false, []);
  }
}

/** The ordering stage's invoices with the items of its process. */
export class DetalleFacturaProductoOrdenamientoBloc extends ListaFacturasEtapaBloc<
  DetalleFacturaProductoOrdenamientoEvent,
  FacturaProductoOrdenamiendo,
  DetalleFacturaProductoOrdenamientoState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new OrdenamientoRepository()) {
    // The first argument is the event class itself, not an instance, so that the base class can
    // register its handler for it.
    super(
      GetListaFacturaDetalleOrdenamientoEvent,
      {
        inicial: new DetalleFacturaProductoOrdenamientoInitial(),
        crear: (obtenido, cargando, facturas) =>
          new DetalleFacturaProductoOrdenamientoState(obtenido, cargando, facturas),
        // Runs on each call of the function, not at construction, and uses the captured parameter
        // because `this` is not available inside the super() arguments.
        cargar: (idProceso) => repositorio.obtenerDetalleProductosAgrupadoPorFactura(idProceso),
      },
      erroresBloc,
    );
  }
}
