import * as v from 'valibot';
import {
  cualquiera,
  entero,
  esperaba,
  leer,
  lista,
  objeto,
  opcional,
  texto,
} from '../../../core/json/lector';
import {
  type EmpleadoResponsable,
  esquemaEmpleadoResponsable,
} from '../../../core/registros/empleado_responsable';
import { esquemaLineaFacturaProveedor, LineaFacturaProveedor } from './detalle_factura_proveedor';

/** A date and time as ISO 8601 text. */
const fecha = () =>
  v.pipe(
    texto(),
    v.transform((t) => new Date(t)),
    v.check((d) => !Number.isNaN(d.getTime()), esperaba('una fecha ISO 8601')),
  );
const fechaONula = () => v.nullish(fecha(), null);
const iso = (d: Date | null) => d?.toISOString() ?? null;

/** A batch with differences pending validation. */
export class LoteValidarDiferencia {
  constructor(
    readonly loteId: number,
    readonly idTraslado: number,
    readonly idLineaProduccion: number,
    readonly inicio: Date | null,
    readonly final: Date | null,
    readonly creado: Date,
    readonly nombre: string,
    readonly idProceso: number,
  ) {}

  toJson() {
    return {
      loteId: this.loteId,
      idTraslado: this.idTraslado,
      idLineaProduccion: this.idLineaProduccion,
      inicio: iso(this.inicio),
      final: iso(this.final),
      creado: iso(this.creado),
      nombre: this.nombre,
      idProceso: this.idProceso,
    };
  }
}

export const esquemaLoteValidarDiferencia = v.pipe(
  objeto({
    loteId: entero(),
    idTraslado: entero(),
    idLineaProduccion: entero(),
    inicio: fechaONula(),
    final: fechaONula(),
    creado: fecha(),
    nombre: texto(),
    idProceso: entero(),
  }),
  v.transform(
    (j) =>
      new LoteValidarDiferencia(
        j.loteId,
        j.idTraslado,
        j.idLineaProduccion,
        j.inicio,
        j.final,
        j.creado,
        j.nombre,
        j.idProceso,
      ),
  ),
);

/** The supplier-invoice line of a difference line; its units per vehicle are kept as received. */
export class IdDetalleFactura extends LineaFacturaProveedor<unknown> {}

const esquemaIdDetalleFactura = esquemaLineaFacturaProveedor(cualquiera(), IdDetalleFactura);

/** The employee of a difference line: the same three keys as every responsible employee. */
export type CodigoEmpleado = EmpleadoResponsable;

/** The ordering result of one invoice line. */
export class DetalleFactura {
  constructor(
    readonly id: number,
    readonly idReporte: number | null,
    readonly idProceso: number,
    readonly idDetalleFactura: IdDetalleFactura,
    readonly codigoEmpleado: CodigoEmpleado | undefined,
    readonly oemProductoRevisando: string,
    readonly numeroEstante: string | null,
    readonly cantidadProductoOrdenada: number,
    readonly cantidadProductoSegunProforma: number,
    readonly fechaInicio: Date | null,
    readonly fechaFinal: Date | null,
    readonly tiempoEfectivo: string,
  ) {}

  /** Above zero the surplus units, below zero the missing ones. */
  get diferencia(): number {
    return this.cantidadProductoOrdenada - this.cantidadProductoSegunProforma;
  }

  toJson() {
    return {
      id: this.id,
      idReporte: this.idReporte,
      idProceso: this.idProceso,
      idDetalleFactura: this.idDetalleFactura.toJson(),
      codigoEmpleado: this.codigoEmpleado?.toJson() ?? null,
      oemProductoRevisando: this.oemProductoRevisando,
      numeroEstante: this.numeroEstante,
      cantidadProductoOrdenada: this.cantidadProductoOrdenada,
      cantidadProductoSegunProforma: this.cantidadProductoSegunProforma,
      fechaInicio: iso(this.fechaInicio),
      fechaFinal: iso(this.fechaFinal),
      tiempoEfectivo: this.tiempoEfectivo,
    };
  }
}

const esquemaDetalleFactura = v.pipe(
  objeto({
    id: entero(),
    idReporte: v.nullish(entero(), null),
    idProceso: entero(),
    idDetalleFactura: esquemaIdDetalleFactura,
    codigoEmpleado: opcional(esquemaEmpleadoResponsable),
    oemProductoRevisando: texto(),
    numeroEstante: v.nullish(texto(), null),
    cantidadProductoOrdenada: entero(),
    cantidadProductoSegunProforma: entero(),
    fechaInicio: fechaONula(),
    fechaFinal: fechaONula(),
    tiempoEfectivo: texto(),
  }),
  v.transform(
    (j) =>
      new DetalleFactura(
        j.id,
        j.idReporte,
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

/** One supplier invoice of a batch with the ordering results of its lines, in the order they were ordered. */
export class Ordenamiento {
  constructor(
    readonly idFacturaProveedor: number,
    readonly numeroFactura: string,
    readonly detalleFactura: readonly DetalleFactura[],
  ) {}

  /** The lines whose counted and proforma quantities differ. */
  get lineasConDiferencia(): readonly DetalleFactura[] {
    return this.detalleFactura.filter((d) => d.diferencia !== 0);
  }

  toJson() {
    return {
      idFacturaProveedor: this.idFacturaProveedor,
      numeroFactura: this.numeroFactura,
      detalleFactura: this.detalleFactura.map((d) => d.toJson()),
    };
  }
}

export const esquemaOrdenamiento = v.pipe(
  objeto({
    idFacturaProveedor: entero(),
    numeroFactura: texto(),
    detalleFactura: lista(esquemaDetalleFactura),
  }),
  v.transform((j) => new Ordenamiento(j.idFacturaProveedor, j.numeroFactura, j.detalleFactura)),
);

/** The UPC of an OEM; none when the product has no such barcode. */
export class UpcDetalleFactura {
  constructor(
    readonly upc: string | undefined,
    readonly oem: string,
  ) {}

  static fromJson(json: unknown): UpcDetalleFactura {
    return leer(esquemaUpcDetalleFactura, json, 'UpcDetalleFactura');
  }

  toJson() {
    return { upc: this.upc ?? null, oem: this.oem };
  }
}

const esquemaUpcDetalleFactura = v.pipe(
  objeto({ upc: opcional(texto()), oem: texto() }),
  v.transform((j) => new UpcDetalleFactura(j.upc, j.oem)),
);

/** What a difference report says; the kind is added by the event that sends it. */
export interface ReporteRequest {
  readonly idProceso: number;
  readonly codigoEmpleado: string;
  readonly diferencia: number;
  readonly oem: string;
  readonly ubicacion: string | null;
  readonly idOrdenamiento: number | null;
}

/** The kinds of a difference report. */
export const TipoReporte = { sobrante: 1, correccion: 2, faltante: 3 } as const;

/** The body of a report, keys in the server's order. */
export function registroDiferenciaDto(r: ReporteRequest, idTipoAccion: number) {
  return {
    idProceso: r.idProceso,
    codigoEmpleado: r.codigoEmpleado,
    diferencia: r.diferencia,
    oem: r.oem,
    ubicacion: r.ubicacion,
    idTipoAccion,
    idOrdenamiento: r.idOrdenamiento,
  };
}
export type RegistroDiferenciaDto = ReturnType<typeof registroDiferenciaDto>;

/**
 * A report's answer: a JSON boolean (null is false), or a text that is true when it reads "true" in any
 * letter case; anything else is not an answer of this request.
 */
export function leerRespuestaReporte(datos: unknown): boolean {
  // An empty body reaches here as nothing: the null of a JSON answer.
  if (datos === null || datos === undefined) return false;
  if (typeof datos === 'boolean') return datos;
  if (typeof datos === 'string') return datos.toLowerCase() === 'true';
  throw new TypeError(`Unexpected response data type: ${typeof datos}`);
}
