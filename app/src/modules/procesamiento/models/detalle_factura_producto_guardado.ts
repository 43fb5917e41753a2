/*
 * Turns the JSON of a storing item into an object that can be handled through the shared
 * `ItemProduccion` getters. `fromJson` passes the value to `leer` with the schema declared after
 * the class; that schema checks the keys and then calls the constructor. The invoice schema is
 * built from the same item schema, so both routes share one set of rules.
 */
import * as v from 'valibot';
import { entero, leer, objeto, opcional, texto } from '../../../core/json/lector';
import type { EmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import { type DetalleFacturaProveedor, esquemaDetalleFacturaProveedor } from './detalle_factura_proveedor';
import type { FacturaEtapa, ItemProduccion } from './item_produccion';
import { clavesComunesItem, esquemaFactura } from './item_produccion_esquema';

/** The storing item of a supplier-invoice line: units put on a shelf of the branch. */
export class DetalleFacturaProductoGuardado implements ItemProduccion {
  constructor(
    readonly id: number,
    readonly idProceso: number,
    readonly detalleFactura: DetalleFacturaProveedor,
    readonly codigoEmpleado: EmpleadoResponsable | undefined,
    readonly oemProductoRevisando: string,
    /** The shelf recorded for the item; none until it is stored. */
    readonly numeroEstante: string | undefined,
    readonly cantidadProductoGuardada: number,
    readonly cantidadProductoAGuardar: number,
    readonly fechaInicio: Date | undefined,
    readonly fechaFinal: Date | undefined,
    readonly tiempoEfectivo: string,
  ) {}

  /**
   * This record nests its line under `detalleFactura`, where ordering and repacking use
   * `idDetalleFactura`; the getter hides that difference from shared code.
   */
  get lineaFactura() {
    return this.detalleFactura;
  }
  get cantidadHecha() {
    return this.cantidadProductoGuardada;
  }
  get cantidadObjetivo() {
    return this.cantidadProductoAGuardar;
  }

  /**
   * The schema constant comes later in the module, which works because it is read when the method
   * runs, not when the class is defined.
   */
  static fromJson(json: unknown): DetalleFacturaProductoGuardado {
    return leer(esquemaDetalleGuardado, json, 'DetalleFacturaProductoGuardado');
  }
}

/**
 * The constructor takes its arguments by position, and the stored and to-store quantities are
 * neighbouring numbers: swapping them would still type-check.
 */
export const esquemaDetalleGuardado = v.pipe(
  objeto({
    ...clavesComunesItem,
    detalleFactura: esquemaDetalleFacturaProveedor,
    numeroEstante: opcional(texto()),
    cantidadProductoGuardada: entero(),
    cantidadProductoAGuardar: entero(),
  }),
  v.transform(
    (j) =>
      new DetalleFacturaProductoGuardado(
        j.id,
        j.idProceso,
        j.detalleFactura,
        j.codigoEmpleado,
        j.oemProductoRevisando,
        j.numeroEstante,
        j.cantidadProductoGuardada,
        j.cantidadProductoAGuardar,
        j.fechaInicio,
        j.fechaFinal,
        j.tiempoEfectivo,
      ),
  ),
);

export type FacturaProductoGuardado = FacturaEtapa<DetalleFacturaProductoGuardado>;
export const esquemaFacturaGuardado = esquemaFactura(esquemaDetalleGuardado);
