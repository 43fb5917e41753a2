import * as v from 'valibot';
import { EnumValues } from '../../../core/util/enum_values';
import { entero, enteroOpcional, leerRegistro, porTexto, posicion, textoOpcional } from './leer_registro';

/** Kind of document, sent as its position. */
export enum TipoFusible {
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
  static readonly EXCLUSIVO = new TipoAfiliacion('EXCLUSIVO');
  static readonly EXPERTO = new TipoAfiliacion('EXPERTO');
  private constructor(readonly value: string) {}

  static fromString(texto: string): TipoAfiliacion {
    const miembro = [TipoAfiliacion.EXCLUSIVO, TipoAfiliacion.EXPERTO].find((m) => m.value === texto);
    if (!miembro) throw new Error(`Invalid TipoAfiliacion value: ${texto}`);
    return miembro;
  }
}

/** Process of a card delivery, carried as its JSON text. */
export class TipoProcesoTarjeta {
  static readonly REEMPLAZO = new TipoProcesoTarjeta('REEMPLAZO');
  static readonly AFILIACION = new TipoProcesoTarjeta('AFILIACION');
  private constructor(readonly value: string) {}

  static fromString(texto: string): TipoProcesoTarjeta {
    const miembro = [TipoProcesoTarjeta.REEMPLAZO, TipoProcesoTarjeta.AFILIACION].find(
      (m) => m.value === texto,
    );
    if (!miembro) throw new Error(`Invalid TipoProcesoTarjeta value: ${texto}`);
    return miembro;
  }
}

const tipoLecturaSchema = porTexto((texto) => {
  if (!Object.hasOwn(tipoLecturaValues.map, texto)) throw new Error(`Invalid TipoLectura value: ${texto}`);
  return tipoLecturaValues.map[texto];
});

const fotoSchema = v.object({
  imagenSrc: v.string(),
  imagenThumbnailSrc: v.string(),
  titulo: v.string(),
  alt: v.string(),
});
export type Foto = v.InferOutput<typeof fotoSchema>;

const estadoDocumentoSchema = v.object({
  idEstado: posicion<TipoEstadoDocumento>(9),
  estado: v.string(),
  empleado: v.string(),
});
/** The handheld changes these fields in place as readings and releases are applied. */
export type EstadoDocumento = v.InferOutput<typeof estadoDocumentoSchema>;

const detalleLecturaFacturaSchema = v.object({
  nombreEmpleadoEntrega: v.string(),
  fecha: v.string(),
  cantidadLeida: entero,
  idDetalleFactura: entero,
  tipoLectura: tipoLecturaSchema,
});
export type DetalleLecturaFactura = v.InferOutput<typeof detalleLecturaFacturaSchema>;

const detalleFacturaCanjeSchema = v.object({
  idGrupoEntrega: enteroOpcional,
  idGrupoEntregaDetalle: enteroOpcional,
  fotoPrincipal: textoOpcional,
  fotos: v.array(fotoSchema),
  idDetalleFactura: enteroOpcional,
  idDetalleCanje: enteroOpcional,
  codigoproducto: v.string(),
  descripcion: v.string(),
  cantidadFacturada: entero,
  cantidadInventario: entero,
  cantidadEntregar: entero,
  cantidadLeida: entero,
  estado: estadoDocumentoSchema,
  detalleLecturas: v.array(detalleLecturaFacturaSchema),
});
export type DetalleFacturaCanje = v.InferOutput<typeof detalleFacturaCanjeSchema>;

const loteFacturaCanjeSchema = v.object({
  idGrupoEntrega: enteroOpcional,
  sucursal: v.string(),
  sucursalEntrega: textoOpcional,
  idDisponibilidadEstado: enteroOpcional,
  idFormaEntrega: enteroOpcional,
  descripcion: v.string(),
  numeroRequisicion: enteroOpcional,
  estado: estadoDocumentoSchema,
  detalle: v.array(detalleFacturaCanjeSchema),
});
export type LoteFacturaCanje = v.InferOutput<typeof loteFacturaCanjeSchema>;

const clienteLealtadSchema = v.object({
  idClienteLealtad: entero,
  tarjetaId: entero,
  idClasificacionCliente: entero,
  fechaRegistro: v.string(),
});
export type ClienteLealtad = v.InferOutput<typeof clienteLealtadSchema>;

const contactoSchema = v.object({
  idContacto: entero,
  idContactoParent: enteroOpcional,
  imagenPerfil: textoOpcional,
  nombres: v.string(),
  apellidos: v.string(),
  nombreCompleto: v.string(),
  genero: textoOpcional,
  identificacion: v.string(),
  identificacionTipoDato: v.string(),
  imagenIdentificacion: textoOpcional,
  fechaNacimiento: v.string(),
  clienteLealtad: v.nullish(clienteLealtadSchema, null),
  sucursalAsignada: v.string(),
  fechaHoraCreacion: v.string(),
  identificacionValidada: v.boolean(),
  deseaTarjeta: v.boolean(),
  identificacionEscaneada: v.boolean(),
  enrolado: v.boolean(),
  fechaHoraEnrolado: textoOpcional,
  fechaHoraRegistro: v.string(),
  activo: v.boolean(),
  idSolicitudTarjetaLealtad: entero,
  fechaHoraInactivo: textoOpcional,
});
export type Contacto = v.InferOutput<typeof contactoSchema>;

const entregaTarjetaSchema = v.object({
  tipoAfiliacion: porTexto(TipoAfiliacion.fromString),
  tipoProceso: porTexto(TipoProcesoTarjeta.fromString),
  entregada: v.boolean(),
});
export type EntregaTarjeta = v.InferOutput<typeof entregaTarjetaSchema>;

/** Any value, kept as its text: a number gives its decimal text, a missing value "null". */
const comoTexto = v.pipe(
  v.unknown(),
  v.transform((x) =>
    x === undefined || x === null ? 'null' : typeof x === 'object' ? JSON.stringify(x) : String(x),
  ),
);

const encabezadoSchema = v.object({
  numeroDocumento: comoTexto,
  nombreCliente: v.string(),
  vehiculo: textoOpcional,
  fecha: v.string(),
  nombreAsesor: v.string(),
  contacto: contactoSchema,
  entregaTarjeta: v.nullish(entregaTarjetaSchema, null),
  cajaId: enteroOpcional,
  ordenTrabajoId: enteroOpcional,
  imgEntrega: textoOpcional,
  pagoZelvo: v.boolean(),
});
/** The header of an invoice or voucher; `imgEntrega` is set in place once a customer photo is stored. */
export type Encabezado = v.InferOutput<typeof encabezadoSchema>;

const documentoSchema = v.object({
  tipo: posicion<TipoFusible>(12),
  encabezado: encabezadoSchema,
  lotes: v.array(loteFacturaCanjeSchema),
});

const FUSIBLES_DE_FACTURAS: readonly TipoFusible[] = [
  TipoFusible.FACTURAS,
  TipoFusible.FACTURAS_A_DOMICILIO,
  TipoFusible.FACTURAS_OTRAS_SUCURSALES,
  TipoFusible.REFACTURAS,
];

/** An invoice or a reward voucher with its delivery lots. */
export class DocumentoFacturaCanje {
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
    const d = leerRegistro(documentoSchema, json, 'DocumentoFacturaCanje');
    return new DocumentoFacturaCanje(d.tipo, d.encabezado, d.lotes);
  }
}

export const leerDetalleLecturaFactura = (json: unknown): DetalleLecturaFactura =>
  leerRegistro(detalleLecturaFacturaSchema, json, 'DetalleLecturaFactura');

/** A line as the reading request sends it: every key of its table in order, optional ones as null. */
export function detalleFacturaCanjeToJson(d: DetalleFacturaCanje): Record<string, unknown> {
  return {
    idGrupoEntrega: d.idGrupoEntrega,
    idGrupoEntregaDetalle: d.idGrupoEntregaDetalle,
    fotoPrincipal: d.fotoPrincipal,
    fotos: d.fotos.map((f) => ({
      imagenSrc: f.imagenSrc,
      imagenThumbnailSrc: f.imagenThumbnailSrc,
      titulo: f.titulo,
      alt: f.alt,
    })),
    idDetalleFactura: d.idDetalleFactura,
    idDetalleCanje: d.idDetalleCanje,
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
