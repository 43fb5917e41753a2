/*
 * Turns the server's JSON for an invoice or voucher into typed records, and a line back into the
 * JSON a request carries. Data enters through `DocumentoFacturaCanje.fromJson`, whose schema nests
 * header, lots, lines and readings, so one bad enumeration text deep inside refuses the whole
 * document. Enumerations arrive either as a position or as a text, and each has its own reader.
 * Records are replaced rather than edited once loaded: the reading and release functions build a
 * new document around the changed part, and unchanged lots and lines keep their identity.
 */
import * as v from 'valibot';
import {
  booleano,
  entero,
  leer,
  lista,
  objeto,
  opcional,
  type Salida,
  texto,
} from '../../../core/json/lector';
import { EnumValues } from '../../../core/util/enum_values';
import { porTexto, posicion } from './enumeraciones_json';

/** Kind of document, sent as its position. */
export enum TipoFusible {
  /**
   * Order is the wire format: 5 is read as CANJE_DE_PREMIOS. Inserting or moving a member shifts
   * the meaning of those after it, and a new one also needs the count given to `posicion` in
   * `documentoSchema` raised, or its number is refused.
   */
  DESCONOCIDO,
  FACTURAS,
  FACTURAS_A_DOMICILIO,
  REFACTURAS,
  FACTURAS_OTRAS_SUCURSALES,
  CANJE_DE_PREMIOS,
  TALLER,
  RECIBIR_COMPRAS,
  CONSUMO_INTERNO,
  GARANTIAS,
  DEVOLUCIONES,
  CARRETILLA,
}

/** State of a lot or of a line, sent as its position. */
export enum TipoEstadoDocumento {
  /**
   * Besides being the wire value, the number ranks lots: `ordenarLotesAbiertos` puts the higher
   * state first on equal availability, so RECIBIDO (4) is served before NO_RECOLECTADO (1).
   */
  DEVOLUCION,
  NO_RECOLECTADO,
  RECOLECTADO,
  TRANSFERIDO,
  RECIBIDO,
  LISTO_PARA_ENTREGAR,
  SIN_INVENTARIO,
  ENTREGA_OTRA_SUCURSAL,
  ENTREGADO,
}

/** Kind of a registered reading, read and written through `tipoLecturaValues`. */
export enum TipoLectura {
  devolucion,
  entrega,
}

export const tipoLecturaValues = new EnumValues<TipoLectura>({
  DEVOLUCION: TipoLectura.devolucion,
  ENTREGA: TipoLectura.entrega,
});

/** Loyalty affiliation of a card, carried as its JSON text. */
export class TipoAfiliacion {
  /**
   * The private constructor leaves these static instances as the members, so they can be compared
   * with `===`.
   */
  static readonly EXCLUSIVO = new TipoAfiliacion('EXCLUSIVO');
  static readonly EXPERTO = new TipoAfiliacion('EXPERTO');
  private constructor(readonly value: string) {}

  /**
   * Handed to `porTexto` as a bare function, so it names the class explicitly; `this` would be
   * undefined there.
   */
  static fromString(texto: string): TipoAfiliacion {
    const miembro = [TipoAfiliacion.EXCLUSIVO, TipoAfiliacion.EXPERTO].find((m) => m.value === texto);
    // `porTexto` catches this throw and turns it into a validation issue carrying the message.
    if (!miembro) throw new Error(`Invalid TipoAfiliacion value: ${texto}`);
    return miembro;
  }
}

/** Process of a card delivery, carried as its JSON text. */
export class TipoProcesoTarjeta {
  static readonly REEMPLAZO = new TipoProcesoTarjeta('REEMPLAZO');
  static readonly AFILIACION = new TipoProcesoTarjeta('AFILIACION');
  private constructor(readonly value: string) {}

  /**
   * Matches the exact text, case included, and is also passed unbound to `porTexto`, so it must
   * not rely on `this`.
   */
  static fromString(texto: string): TipoProcesoTarjeta {
    const miembro = [TipoProcesoTarjeta.REEMPLAZO, TipoProcesoTarjeta.AFILIACION].find(
      (m) => m.value === texto,
    );
    if (!miembro) throw new Error(`Invalid TipoProcesoTarjeta value: ${texto}`);
    return miembro;
  }
}

const tipoLecturaSchema = porTexto((texto) => {
  // Checks own keys only: a text such as "toString" would otherwise find an inherited function and
  // pass as a member.
  if (!Object.hasOwn(tipoLecturaValues.map, texto)) throw new Error(`Invalid TipoLectura value: ${texto}`);
  return tipoLecturaValues.map[texto];
});

const fotoSchema = objeto({
  imagenSrc: texto(),
  imagenThumbnailSrc: texto(),
  titulo: texto(),
  alt: texto(),
});
export type Foto = Salida<typeof fotoSchema>;

/**
 * The 9 is the member count of `TipoEstadoDocumento`, so 0 to 8 are accepted; keep both in step.
 */
const estadoDocumentoSchema = objeto({
  idEstado: posicion<TipoEstadoDocumento>(9),
  estado: texto(),
  empleado: texto(),
});
/** A reading or a release gives its line or lot a new state record; none is changed in place. */
export type EstadoDocumento = Salida<typeof estadoDocumentoSchema>;

const detalleLecturaFacturaSchema = objeto({
  nombreEmpleadoEntrega: texto(),
  fecha: texto(),
  cantidadLeida: entero(),
  idDetalleFactura: entero(),
  tipoLectura: tipoLecturaSchema,
});
export type DetalleLecturaFactura = Salida<typeof detalleLecturaFacturaSchema>;

/**
 * `cantidadLeida` against `cantidadEntregar` drives the line's state. With 5 to deliver and 3
 * read, a reading of 2 makes it ENTREGADO; handing 1 back leaves 4 and NO_RECOLECTADO. The
 * optional ids are what finds the line again after a reload: the group pair first, otherwise
 * `idDetalleCanje`.
 */
const detalleFacturaCanjeSchema = objeto({
  idGrupoEntrega: opcional(entero()),
  idGrupoEntregaDetalle: opcional(entero()),
  fotoPrincipal: opcional(texto()),
  fotos: lista(fotoSchema),
  idDetalleFactura: opcional(entero()),
  idDetalleCanje: opcional(entero()),
  codigoproducto: texto(),
  descripcion: texto(),
  cantidadFacturada: entero(),
  cantidadInventario: entero(),
  cantidadEntregar: entero(),
  cantidadLeida: entero(),
  estado: estadoDocumentoSchema,
  detalleLecturas: lista(detalleLecturaFacturaSchema),
});
export type DetalleFacturaCanje = Salida<typeof detalleFacturaCanjeSchema>;

/**
 * A missing `idDisponibilidadEstado` sorts as 0, and an empty `detalle` counts as fully delivered
 * when lots are checked for release.
 */
const loteFacturaCanjeSchema = objeto({
  idGrupoEntrega: opcional(entero()),
  sucursal: texto(),
  sucursalEntrega: opcional(texto()),
  idDisponibilidadEstado: opcional(entero()),
  idFormaEntrega: opcional(entero()),
  descripcion: texto(),
  numeroRequisicion: opcional(entero()),
  estado: estadoDocumentoSchema,
  detalle: lista(detalleFacturaCanjeSchema),
});
export type LoteFacturaCanje = Salida<typeof loteFacturaCanjeSchema>;

const clienteLealtadSchema = objeto({
  idClienteLealtad: entero(),
  tarjetaId: entero(),
  idClasificacionCliente: entero(),
  fechaRegistro: texto(),
});
export type ClienteLealtad = Salida<typeof clienteLealtadSchema>;

const contactoSchema = objeto({
  idContacto: entero(),
  idContactoParent: opcional(entero()),
  imagenPerfil: opcional(texto()),
  nombres: texto(),
  apellidos: texto(),
  nombreCompleto: texto(),
  genero: opcional(texto()),
  identificacion: texto(),
  identificacionTipoDato: texto(),
  imagenIdentificacion: opcional(texto()),
  fechaNacimiento: texto(),
  clienteLealtad: opcional(clienteLealtadSchema),
  sucursalAsignada: texto(),
  fechaHoraCreacion: texto(),
  identificacionValidada: booleano(),
  deseaTarjeta: booleano(),
  identificacionEscaneada: booleano(),
  enrolado: booleano(),
  fechaHoraEnrolado: opcional(texto()),
  fechaHoraRegistro: texto(),
  activo: booleano(),
  idSolicitudTarjetaLealtad: entero(),
  fechaHoraInactivo: opcional(texto()),
});
export type Contacto = Salida<typeof contactoSchema>;

/**
 * Its mere presence in the header makes `rechazoDocumento` refuse the document, whatever
 * `entregada` says.
 */
const entregaTarjetaSchema = objeto({
  tipoAfiliacion: porTexto(TipoAfiliacion.fromString),
  tipoProceso: porTexto(TipoProcesoTarjeta.fromString),
  entregada: booleano(),
});
export type EntregaTarjeta = Salida<typeof entregaTarjetaSchema>;

/** Any value, kept as its text: a number gives its decimal text, a missing value "null". */
const comoTexto = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => (x === null ? 'null' : typeof x === 'object' ? JSON.stringify(x) : String(x))),
  ),
  'null',
);

const encabezadoSchema = objeto({
  numeroDocumento: comoTexto,
  nombreCliente: texto(),
  vehiculo: opcional(texto()),
  fecha: texto(),
  nombreAsesor: texto(),
  contacto: contactoSchema,
  entregaTarjeta: opcional(entregaTarjetaSchema),
  cajaId: opcional(entero()),
  ordenTrabajoId: opcional(entero()),
  imgEntrega: opcional(texto()),
  pagoZelvo: booleano(),
});
/** The header of an invoice or voucher; a stored customer photo gives the document a new header with `imgEntrega`. */
export type Encabezado = Salida<typeof encabezadoSchema>;

const documentoSchema = objeto({
  tipo: posicion<TipoFusible>(12),
  encabezado: encabezadoSchema,
  lotes: lista(loteFacturaCanjeSchema),
});

/**
 * Home deliveries belong here although `TIPOS_ENTREGA` leaves them out: this list answers what is
 * an invoice, not what is delivered at the counter. `seLibera` depends on it, so a kind added here
 * becomes releasable.
 */
const FUSIBLES_DE_FACTURAS: readonly TipoFusible[] = [
  TipoFusible.FACTURAS,
  TipoFusible.FACTURAS_A_DOMICILIO,
  TipoFusible.FACTURAS_OTRAS_SUCURSALES,
  TipoFusible.REFACTURAS,
];

/** An invoice or a reward voucher with its delivery lots. */
export class DocumentoFacturaCanje {
  /**
   * Changed copies must go through this constructor; spreading an instance would lose the
   * `isFusiblesDeFacturas` getter.
   */
  constructor(
    readonly tipo: TipoFusible,
    readonly encabezado: Encabezado,
    readonly lotes: LoteFacturaCanje[],
  ) {}

  /** The invoice kinds. */
  get isFusiblesDeFacturas(): boolean {
    return FUSIBLES_DE_FACTURAS.includes(this.tipo);
  }

  static fromJson(json: unknown): DocumentoFacturaCanje {
    const d = leer(documentoSchema, json, 'DocumentoFacturaCanje');
    return new DocumentoFacturaCanje(d.tipo, d.encabezado, d.lotes);
  }
}

/**
 * Shares the schema of the nested readings, so a reading received alone has the shape `lineaLeida`
 * appends to `detalleLecturas`.
 */
export const leerDetalleLecturaFactura = (json: unknown): DetalleLecturaFactura =>
  leer(detalleLecturaFacturaSchema, json, 'DetalleLecturaFactura');

/** A line as the reading request sends it: every key of its table in order, optional ones as null. */
export function detalleFacturaCanjeToJson(d: DetalleFacturaCanje): Record<string, unknown> {
  // `?? null` matters because `JSON.stringify` drops undefined keys, while an id of 0 is still
  // sent as 0. The state goes out as its number, but the reading kind is turned back into its
  // text, `entrega` becoming "ENTREGA".
  return {
    idGrupoEntrega: d.idGrupoEntrega ?? null,
    idGrupoEntregaDetalle: d.idGrupoEntregaDetalle ?? null,
    fotoPrincipal: d.fotoPrincipal ?? null,
    fotos: d.fotos.map((f) => ({
      imagenSrc: f.imagenSrc,
      imagenThumbnailSrc: f.imagenThumbnailSrc,
      titulo: f.titulo,
      alt: f.alt,
    })),
    idDetalleFactura: d.idDetalleFactura ?? null,
    idDetalleCanje: d.idDetalleCanje ?? null,
    codigoproducto: d.codigoproducto,
    descripcion: d.descripcion,
    cantidadFacturada: d.cantidadFacturada,
    cantidadInventario: d.cantidadInventario,
    cantidadEntregar: d.cantidadEntregar,
    cantidadLeida: d.cantidadLeida,
    estado: { idEstado: d.estado.idEstado, estado: d.estado.estado, empleado: d.estado.empleado },
    detalleLecturas: d.detalleLecturas.map((l) => ({
      nombreEmpleadoEntrega: l.nombreEmpleadoEntrega,
      fecha: l.fecha,
      cantidadLeida: l.cantidadLeida,
      idDetalleFactura: l.idDetalleFactura,
      tipoLectura: tipoLecturaValues.reverse().get(l.tipoLectura),
    })),
  };
}
