import type { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import type { DetalleFacturaProveedor } from './detalle_factura_proveedor';
import type { OEMEscaneadoEsValido } from './verificaciones';

/**
 * What the stage lists and pages know of every production item, whatever its stage: the supplier line,
 * who works it, since when, and a done quantity ("Leido") against a target ("Qty").
 */
export interface ItemProduccion {
  readonly id: number;
  readonly idProceso: number;
  readonly codigoEmpleado: EmpleadoResponsable | undefined;
  readonly oemProductoRevisando: string;
  readonly fechaInicio: Date | undefined;
  readonly fechaFinal: Date | undefined;
  readonly tiempoEfectivo: string;
  /** The supplier-invoice line, under the key the stage gives it. */
  readonly lineaFactura: DetalleFacturaProveedor;
  readonly cantidadHecha: number;
  readonly cantidadObjetivo: number;
}

/** A supplier invoice of a stage with its items in the server's order. */
export interface FacturaEtapa<L extends ItemProduccion> {
  readonly idFacturaProveedor: number;
  readonly numeroFactura: string;
  readonly detalleFactura: readonly L[];
}

/** A copy of a record with some fields changed, of the same class. */
export function copiaCon<T extends object>(registro: T, cambios: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(registro)), registro, cambios);
}

/**
 * The lines an employee may still work, in order: one never started always; one started by another
 * employee never; one finished with done equal to target no more. The invoice table and the scan
 * matching both use it, so what a scan finds is what the table shows.
 */
export function lineasATrabajar<L extends ItemProduccion>(lineas: readonly L[], codigoEmpleado: string): L[] {
  return lineas.filter((l) => {
    if (l.fechaInicio === undefined) return true;
    if (l.codigoEmpleado && l.codigoEmpleado.codigoEmpleado !== codigoEmpleado) return false;
    return !(l.fechaFinal !== undefined && l.cantidadHecha === l.cantidadObjetivo);
  });
}

export const COLOR_DEBAJO = '#EF9A9A';
export const COLOR_ENCIMA = '#FFF59D';
export const COLOR_BLANCO = '#FFFFFF';

/** A row's colour: white without employee; below target red, above yellow, equal white. */
export function colorLinea(l: ItemProduccion): string {
  if (!l.codigoEmpleado) return COLOR_BLANCO;
  if (l.cantidadHecha < l.cantidadObjetivo) return COLOR_DEBAJO;
  if (l.cantidadHecha > l.cantidadObjetivo) return COLOR_ENCIMA;
  return COLOR_BLANCO;
}

/**
 * The lines before and after one among all the invoice's lines as the server sent them (a scan and a
 * tap alike), found by "id"; none at either end.
 */
export function vecinosDe<L extends ItemProduccion>(
  lineas: readonly L[],
  linea: L,
): { anterior: L | undefined; siguiente: L | undefined } {
  const i = lineas.findIndex((l) => l.id === linea.id);
  if (i < 0) return { anterior: undefined, siguiente: undefined };
  return { anterior: lineas[i - 1], siguiente: lineas[i + 1] };
}

/** What a scan's answer leads to on an invoice list: the line to start, or the error to show. */
export type DecisionLectura<L extends ItemProduccion> =
  { linea: L; factura: FacturaEtapa<L> } | { error: string };

/** Finds the scanned line among the lines the panels show, or says why it cannot be started. */
export function decidirLectura<L extends ItemProduccion>(
  r: OEMEscaneadoEsValido,
  facturas: readonly FacturaEtapa<L>[],
  codigoEmpleado: string,
): DecisionLectura<L> {
  if (!r.oemValido) {
    return {
      error:
        'El OEM escaneado no pertenece a ninguna factura asociada al lote de producción que usted está trabajando.',
    };
  }
  const factura = facturas.find((f) => f.idFacturaProveedor === r.idFactura);
  if (!factura) return { error: `No se encontro la factura ${r.numeroFactura} en el listado.` };
  const linea = lineasATrabajar(factura.detalleFactura, codigoEmpleado).find(
    (l) => l.lineaFactura.idFacturaProveedorDetalle === r.idDetalleFactura,
  );
  if (!linea) {
    return { error: `No se encontro el producto ${r.oemProducto} en la factura ${factura.numeroFactura}.` };
  }
  return { linea, factura };
}
