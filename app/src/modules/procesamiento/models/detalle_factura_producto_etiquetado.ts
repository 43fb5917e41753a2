/*
 * Models the labelling stage's item and the schemas that read it, alone or inside an invoice. The
 * class offers its own fields under the names ItemProduccion asks for, so code shared by the
 * stages can read the line, the count done and the target. The item schema joins the common keys
 * with the labelling ones and builds the class, and the invoice schema is made from it.
 */
import * as v from 'valibot';
import { booleano, entero, leer, objeto } from '../../../core/json/lector';
import type { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import { type DetalleFacturaProveedor, esquemaDetalleFacturaProveedor } from './detalle_factura_proveedor';
import type { FacturaEtapa, ItemProduccion } from './item_produccion';
import { clavesComunesItem, esquemaFactura } from './item_produccion_esquema';

/** The labelling item of a supplier-invoice line. */
export class DetalleFacturaProductoEtiquetado implements ItemProduccion {
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly detalleFactura: DetalleFacturaProveedor,
    readonly codigoEmpleado: EmpleadoResponsable | undefined,
    readonly oemProductoRevisando: string,
    readonly cantidadProductoEtiquetado: number,
    readonly cantidadProductoAEtiquetar: number,
    /** Kept as the server sends it; no page uses it. */
    readonly esProductoEtiquetadoDigital: boolean,
    readonly fechaInicio: Date | undefined,
    readonly fechaFinal: Date | undefined,
    readonly tiempoEfectivo: string,
  ) {}

  get lineaFactura() {
    return this.detalleFactura;
  }
  /**
   * Neither this class nor its schema compares the count done with the target, so callers cannot
   * rely on one staying within the other.
   */
  get cantidadHecha() {
    return this.cantidadProductoEtiquetado;
  }
  get cantidadObjetivo() {
    return this.cantidadProductoAEtiquetar;
  }

  static fromJson(json: unknown): DetalleFacturaProductoEtiquetado {
    return leer(esquemaDetalleEtiquetado, json, 'DetalleFacturaProductoEtiquetado');
  }
}

/**
 * The arguments are matched by position, and the two counts and the two dates sit side by side
 * with equal types, so keep this order in step with the constructor.
 */
export const esquemaDetalleEtiquetado = v.pipe(
  objeto({
    ...clavesComunesItem,
    detalleFactura: esquemaDetalleFacturaProveedor,
    cantidadProductoEtiquetado: entero(),
    cantidadProductoAEtiquetar: entero(),
    esProductoEtiquetadoDigital: booleano(),
  }),
  v.transform(
    (j) =>
      new DetalleFacturaProductoEtiquetado(
        j.id,
        j.idProceso,
        j.detalleFactura,
        j.codigoEmpleado,
        j.oemProductoRevisando,
        j.cantidadProductoEtiquetado,
        j.cantidadProductoAEtiquetar,
        j.esProductoEtiquetadoDigital,
        j.fechaInicio,
        j.fechaFinal,
        j.tiempoEfectivo,
      ),
  ),
);

export type FacturaProductoEtiquetado = FacturaEtapa<DetalleFacturaProductoEtiquetado>;
/**
 * Runs as the module loads, so it must stay below the item schema it takes.
 */
export const esquemaFacturaEtiquetado = esquemaFactura(esquemaDetalleEtiquetado);
