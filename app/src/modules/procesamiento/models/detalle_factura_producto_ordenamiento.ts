/*
 * Reads the ordering item of an invoice line and presents it through the common `ItemProduccion`
 * getters. Input goes from `fromJson` to `leer`, through the key checks of the schema, and ends in
 * the constructor call of its transform. The invoice schema reuses the item schema, so a change to
 * an item key affects both.
 */
import * as v from 'valibot';
import { entero, leer, objeto, opcional, texto } from '../../../core/json/lector';
import type { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import { type DetalleFacturaProveedor, esquemaDetalleFacturaProveedor } from './detalle_factura_proveedor';
import type { FacturaEtapa, ItemProduccion } from './item_produccion';
import { clavesComunesItem, esquemaFactura } from './item_produccion_esquema';

/** The ordering item of a supplier-invoice line: units put on a temporary location against the proforma. */
export class DetalleFacturaProductoOrdenamiento implements ItemProduccion {
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly idDetalleFactura: DetalleFacturaProveedor,
    readonly codigoEmpleado: EmpleadoResponsable | undefined,
    readonly oemProductoRevisando: string,
    /** The temporary location; none until one is assigned. */
    readonly numeroEstante: string | undefined,
    readonly cantidadProductoOrdenada: number,
    readonly cantidadProductoSegunProforma: number,
    readonly fechaInicio: Date | undefined,
    readonly fechaFinal: Date | undefined,
    readonly tiempoEfectivo: string,
  ) {}

  /**
   * Despite its name, `idDetalleFactura` holds the whole nested supplier line, not a number, so
   * callers can read the line's own fields from here.
   */
  get lineaFactura() {
    return this.idDetalleFactura;
  }
  /**
   * An item with 5 units ordered of 8 on the proforma gives 5 here and 8 as `cantidadObjetivo`;
   * nothing here caps the count, so it can exceed the target.
   */
  get cantidadHecha() {
    return this.cantidadProductoOrdenada;
  }
  get cantidadObjetivo() {
    return this.cantidadProductoSegunProforma;
  }

  static fromJson(json: unknown): DetalleFacturaProductoOrdenamiento {
    return leer(esquemaDetalleOrdenamiento, json, 'DetalleFacturaProductoOrdenamiento');
  }
}

/**
 * A null or absent `numeroEstante` reads as undefined, whereas a missing quantity or supplier line
 * fails the whole item with an error that names the key.
 */
export const esquemaDetalleOrdenamiento = v.pipe(
  objeto({
    ...clavesComunesItem,
    idDetalleFactura: esquemaDetalleFacturaProveedor,
    numeroEstante: opcional(texto()),
    cantidadProductoOrdenada: entero(),
    cantidadProductoSegunProforma: entero(),
  }),
  v.transform(
    (j) =>
      new DetalleFacturaProductoOrdenamiento(
        j.id,
        j.idProceso,
        j.idDetalleFactura,
        j.codigoEmpleado,
        j.oemProductoRevisando,
        j.numeroEstante,
        j.cantidadProductoOrdenada,
        j.cantidadProductoSegunProforma,
        j.fechaInicio,
        j.fechaFinal,
        j.tiempoEfectivo,
      ),
  ),
);

/** An invoice of the ordering list (so spelled). */
export type FacturaProductoOrdenamiendo = FacturaEtapa<DetalleFacturaProductoOrdenamiento>;
export const esquemaFacturaOrdenamiento = esquemaFactura(esquemaDetalleOrdenamiento);
