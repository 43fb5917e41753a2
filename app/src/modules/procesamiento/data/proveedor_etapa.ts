import { type Esquema, leerLista } from '../../../core/json/lector';
import { aceptado, apiProcesamiento } from './api_procesamiento';
import { finalizarDetalleProceso } from './procesos_produccion';

/** What tells one stage's requests apart: its path, its item's key in the bodies, its invoices' record. */
export interface RutaEtapa<F> {
  /** The stage's path after "procesamientos-nueva-mercaderia/". */
  readonly ruta: string;
  /** The key of the item's id in the start and update bodies ("idDetalleEtiquetado"). */
  readonly llaveId: string;
  readonly esquemaFactura: Esquema<F>;
}

/** The requests every stage has alike: its list by invoice, the start of an item and its finish. */
export abstract class ProveedorEtapa<F> {
  protected constructor(private readonly etapa: RutaEtapa<F>) {}

  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number): Promise<F[]> {
    const { ruta, esquemaFactura } = this.etapa;
    return apiProcesamiento.get(`${ruta}/obtenerListaProductosPorProceso`, { idProceso }, (d) =>
      leerLista(esquemaFactura, d, 'facturas'),
    );
  }

  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string): Promise<boolean> {
    const { ruta, llaveId } = this.etapa;
    return apiProcesamiento.post(
      `${ruta}/iniciarProduccionItemDetalle`,
      { [llaveId]: id, codigoEmpleado },
      aceptado,
    );
  }

  /** The update's body: the item's id first, then the stage's own keys in their order. */
  protected modificar(id: number, cambios: Record<string, unknown>): Promise<boolean> {
    const { ruta, llaveId } = this.etapa;
    return apiProcesamiento.patch(
      `${ruta}/modificarProduccionItemDetalle`,
      { [llaveId]: id, ...cambios },
      aceptado,
    );
  }

  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

/** A stage whose update is the done quantity alone (repacking, labelling). */
export abstract class ProveedorEtapaCantidad<F> extends ProveedorEtapa<F> {
  protected constructor(
    etapa: RutaEtapa<F>,
    /** The key of the done quantity in the update's body. */
    private readonly llaveCantidad: string,
  ) {
    super(etapa);
  }

  actualizarProduccionItemDetalle(id: number, cantidad: number) {
    return this.modificar(id, { [this.llaveCantidad]: cantidad });
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export abstract class RepositorioEtapa<F, P extends ProveedorEtapa<F>> {
  protected constructor(protected readonly provider: P) {}

  obtenerDetalleProductosAgrupadoPorFactura(idProceso: number) {
    return this.provider.obtenerDetalleProductosAgrupadoPorFactura(idProceso);
  }
  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string) {
    return this.provider.iniciarProduccionItemDetalle(id, codigoEmpleado);
  }
  finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
    return this.provider.finalizarDetalleProceso(idProceso, idDetalleProceso, sucursal);
  }
}

export abstract class RepositorioEtapaCantidad<F> extends RepositorioEtapa<F, ProveedorEtapaCantidad<F>> {
  actualizarProduccionItemDetalle(id: number, cantidad: number) {
    return this.provider.actualizarProduccionItemDetalle(id, cantidad);
  }
}
