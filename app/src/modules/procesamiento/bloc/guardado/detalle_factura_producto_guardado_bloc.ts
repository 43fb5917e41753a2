/*
 * Binds the shared invoice-list bloc to the storing stage. The base class does the loading; this
 * code supplies the event that triggers it, the starting state, a factory for later states and the
 * repository call.
 */
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { GuardadoRepository } from '../../data/guardado_provider';
import type { FacturaProductoGuardado } from '../../models/detalle_factura_producto_guardado';
import { EstadoListaFacturas, ListaFacturasEtapaBloc } from '../etapas/lista_facturas_etapa_bloc';

export abstract class DetalleFacturaProductoGuardadoEvent {}
export class GetListaFacturaDetalleGuardadoEvent extends DetalleFacturaProductoGuardadoEvent {
  constructor(readonly idProceso: number) {
    super();
  }
}

/**
 * Adds no members; it gives the stage a state class of its own, built with the inherited
 * constructor.
 */
export class DetalleFacturaProductoGuardadoState extends EstadoListaFacturas<FacturaProductoGuardado> {}
export class DetalleFacturaProductoGuardadoInitial extends DetalleFacturaProductoGuardadoState {
  constructor() {
    // Not obtained, not loading, no invoices: the same argument order as in crear below.
    super(false, false, []);
  }
}

/** The storing stage's invoices with the items of its process. */
export class DetalleFacturaProductoGuardadoBloc extends ListaFacturasEtapaBloc<
  DetalleFacturaProductoGuardadoEvent,
  FacturaProductoGuardado,
  DetalleFacturaProductoGuardadoState
> {
  constructor(erroresBloc: ErroresBloc, repositorio = new GuardadoRepository()) {
    // The repository stays a plain parameter captured by cargar, since `this` cannot be used
    // before super() has returned.
    super(
      GetListaFacturaDetalleGuardadoEvent,
      {
        inicial: new DetalleFacturaProductoGuardadoInitial(),
        // The base class knows only the general state type, so it needs this factory to build the
        // stage's own one.
        crear: (obtenido, cargando, facturas) =>
          new DetalleFacturaProductoGuardadoState(obtenido, cargando, facturas),
        cargar: (idProceso) => repositorio.obtenerDetalleProductosAgrupadoPorFactura(idProceso),
      },
      erroresBloc,
    );
  }
}
