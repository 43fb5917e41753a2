/*
 * Holds a fixed set of deliveries and writes it to the database as documents, lots, lines and
 * photos. The records in DOCUMENTOS are compact; sembrarEntregas fills in what they omit and links
 * lots to the document number, lines to the lot's row id and photos to the line's row id. One
 * counter runs through all lines of a call, so the order of the records decides the detail ids.
 * ESTADO is also what the routes compare against when they accept readings and release lots.
 */
import type Database from 'better-sqlite3';
import { hoyA } from '../comun.js';
import { PRODUCTOS } from '../productos/seed.js';

/** Document kinds and lot states by their positions, as the handheld reads them. */
export const TIPO = { FACTURAS: 1, FACTURAS_A_DOMICILIO: 2, CANJE_DE_PREMIOS: 5, TALLER: 6 } as const;
/**
 * The states the code refers to by name; TEXTO_ESTADO words these and the others. The numbers are
 * stored in the rows and sent to the handheld, so changing one changes the meaning of existing
 * data.
 */
export const ESTADO = {
  NO_RECOLECTADO: 1,
  LISTO_PARA_ENTREGAR: 5,
  SIN_INVENTARIO: 6,
  ENTREGA_OTRA_SUCURSAL: 7,
  ENTREGADO: 8,
} as const;

/** The state's own text, as the server words it beside its number. */
export const TEXTO_ESTADO: Record<number, string> = {
  0: 'Devolución',
  1: 'No recolectado',
  2: 'Recolectado',
  3: 'Transferido',
  4: 'Recibido',
  5: 'Listo para entregar',
  6: 'Sin inventario',
  7: 'Entrega en otra sucursal',
  8: 'Entregado',
};

/**
 * One product line of a lot. Its quantity is used for the invoiced, stocked and deliverable
 * amounts alike.
 */
interface Linea {
  codigo: string;
  cantidad: number;
  /**
   * Defaults to 0, and the state to LISTO_PARA_ENTREGAR. Neither is derived from the other, so a
   * line meant as delivered must set both.
   */
  leida?: number;
  estado?: number;
  /** Photo titles; the first is the main picture. A line without photos has no main picture either. */
  fotos?: string[];
}

interface Lote {
  /**
   * Null for the voucher's lot, which has no delivery group.
   */
  grupo: number | null;
  descripcion: string;
  sucursal?: string;
  /**
   * Falls back to sucursal, and then to '04'. A lot that sets only sucursal is thus delivered by
   * that same branch.
   */
  sucursalEntrega?: string;
  disponibilidad?: number;
  /**
   * Set apart from the states of the lines: a lot whose lines are all ENTREGADO still starts as
   * LISTO_PARA_ENTREGAR unless this says otherwise.
   */
  estado?: number;
  lineas: Linea[];
}

export interface Documento {
  numero: string;
  tipo: number;
  /**
   * Its presence, not tipo, makes the lines voucher lines, with a voucher detail id and no invoice
   * one.
   */
  canje?: number;
  cliente: string;
  vehiculo?: string;
  /**
   * Stored as JSON text, or as null when absent.
   */
  tarjeta?: { tipoAfiliacion: string; tipoProceso: string; entregada: boolean };
  caja?: number;
  ordenTrabajo?: number;
  pagoZelvo?: boolean;
  lotes: Lote[];
}

const MOSTRADOR = 'Mostrador';

/**
 * The records cover distinct paths through the routes: FAC-52012 repeats products across lots and
 * within one and has a line without stock, FAC-52015 has a lot for another branch, FAC-52017 has a
 * fully read lot not yet released and a lot with no lines, and 880 is a voucher. A line inserted
 * in the middle shifts the detail ids of all lines after it, so new documents belong at the end.
 */
export const DOCUMENTOS: Documento[] = [
  {
    numero: 'FAC-52010',
    tipo: TIPO.FACTURAS,
    cliente: 'Juan Carlos Paredes',
    vehiculo: 'Toyota Hilux 2019',
    caja: 3,
    lotes: [
      {
        grupo: 5201001,
        descripcion: MOSTRADOR,
        disponibilidad: 1,
        lineas: [
          { codigo: '10-FIL001-001', cantidad: 2, fotos: ['Frente', 'Costado', 'Empaque'] },
          { codigo: '20-PAS003-002', cantidad: 1 },
        ],
      },
      {
        grupo: 5201002,
        descripcion: 'Bodega',
        disponibilidad: 2,
        lineas: [{ codigo: '30-LLA005-001', cantidad: 1, fotos: ['Llanta'] }],
      },
    ],
  },
  {
    numero: 'FAC-52011',
    tipo: TIPO.FACTURAS,
    cliente: 'Sofía Isabel Andino',
    caja: 2,
    pagoZelvo: true,
    lotes: [
      { grupo: 5201101, descripcion: MOSTRADOR, lineas: [{ codigo: '10-FIL001-001', cantidad: 1 }] },
      {
        grupo: 5201102,
        descripcion: 'Bodega',
        disponibilidad: 2,
        lineas: [{ codigo: '30-LLA005-001', cantidad: 1 }],
      },
    ],
  },
  {
    numero: 'FAC-52012',
    tipo: TIPO.FACTURAS,
    cliente: 'Pedro Antonio Banegas',
    caja: 3,
    lotes: [
      {
        grupo: 5201201,
        descripcion: 'Bodega',
        disponibilidad: 2,
        lineas: [{ codigo: '10-BUJ002-004', cantidad: 2 }],
      },
      {
        grupo: 5201202,
        descripcion: MOSTRADOR,
        disponibilidad: 1,
        lineas: [
          { codigo: '10-BUJ002-004', cantidad: 2 },
          { codigo: '20-PAS003-002', cantidad: 1, estado: ESTADO.SIN_INVENTARIO },
        ],
      },
      {
        grupo: 5201203,
        descripcion: 'Baterías',
        disponibilidad: 1,
        lineas: [
          { codigo: '40-BAT007-001', cantidad: 1 },
          { codigo: '40-BAT007-001', cantidad: 1 },
        ],
      },
    ],
  },
  {
    numero: 'FAC-52013',
    tipo: TIPO.FACTURAS_A_DOMICILIO,
    cliente: 'Rosa Elena Maradiaga',
    tarjeta: { tipoAfiliacion: 'EXPERTO', tipoProceso: 'AFILIACION', entregada: false },
    lotes: [{ grupo: 5201301, descripcion: MOSTRADOR, lineas: [{ codigo: '40-BAT007-001', cantidad: 1 }] }],
  },
  {
    numero: 'FAC-52014',
    tipo: TIPO.FACTURAS,
    cliente: 'Mario Alberto Zúniga',
    tarjeta: { tipoAfiliacion: 'EXCLUSIVO', tipoProceso: 'REEMPLAZO', entregada: false },
    lotes: [{ grupo: 5201401, descripcion: MOSTRADOR, lineas: [{ codigo: '10-BUJ002-004', cantidad: 4 }] }],
  },
  {
    numero: 'FAC-52015',
    tipo: TIPO.FACTURAS,
    cliente: 'Karla Patricia Funes',
    lotes: [
      { grupo: 5201501, descripcion: MOSTRADOR, lineas: [{ codigo: '10-FIL001-001', cantidad: 1 }] },
      {
        grupo: 5201502,
        descripcion: 'Envío',
        sucursal: '05',
        sucursalEntrega: '05',
        estado: ESTADO.ENTREGA_OTRA_SUCURSAL,
        lineas: [{ codigo: '10-AMO006-002', cantidad: 2 }],
      },
    ],
  },
  {
    numero: 'FAC-52016',
    tipo: TIPO.TALLER,
    cliente: 'Taller Los Pinos',
    ordenTrabajo: 9001,
    lotes: [{ grupo: 5201601, descripcion: 'Taller', lineas: [{ codigo: '20-PAS003-002', cantidad: 2 }] }],
  },
  {
    numero: 'FAC-52017',
    tipo: TIPO.FACTURAS,
    cliente: 'Luis Fernando Cáceres',
    lotes: [
      {
        grupo: 5201701,
        descripcion: MOSTRADOR,
        lineas: [
          {
            codigo: '10-AMO006-002',
            cantidad: 1,
            leida: 1,
            estado: ESTADO.ENTREGADO,
            fotos: ['Amortiguador'],
          },
          { codigo: '50-LIM008-001', cantidad: 2, leida: 2, estado: ESTADO.ENTREGADO },
        ],
      },
      { grupo: 5201702, descripcion: 'Accesorios', lineas: [] },
    ],
  },
  {
    numero: '880',
    tipo: TIPO.CANJE_DE_PREMIOS,
    canje: 880,
    cliente: 'Ana Rivera',
    lotes: [
      {
        grupo: null,
        descripcion: 'Canje de premios',
        lineas: [{ codigo: '40-BAT007-001', cantidad: 1, fotos: ['Batería'] }],
      },
    ],
  },
];

/**
 * Builds a complete contact from a name and an id. The id is padded to five digits in the
 * identification, 31 giving 0501-1990-00031. Odd ids get a loyalty record, 31 with card 700031,
 * and even ids get null, so neighbouring documents show both cases.
 */
const contacto = (nombres: string, apellidos: string, id: number) => ({
  idContacto: id,
  idContactoParent: null,
  imagenPerfil: null,
  nombres,
  apellidos,
  nombreCompleto: `${nombres} ${apellidos}`,
  genero: null,
  identificacion: `0501-1990-${String(id).padStart(5, '0')}`,
  identificacionTipoDato: 'DNI',
  imagenIdentificacion: null,
  fechaNacimiento: '1990-05-14',
  clienteLealtad:
    id % 2 === 0
      ? null
      : {
          idClienteLealtad: id,
          tarjetaId: 700000 + id,
          idClasificacionCliente: 1,
          fechaRegistro: '2025-03-02',
        },
  sucursalAsignada: '04',
  fechaHoraCreacion: '2025-03-02T10:15:00',
  identificacionValidada: true,
  deseaTarjeta: false,
  identificacionEscaneada: false,
  enrolado: false,
  fechaHoraEnrolado: null,
  fechaHoraRegistro: '2025-03-02T10:15:00',
  activo: true,
  idSolicitudTarjetaLealtad: 0,
  fechaHoraInactivo: null,
});

/** File name of a product picture: the product and the picture's place among its photos. */
export const archivoFoto = (codigo: string, numeroDocumento: string, orden: number) =>
  `${numeroDocumento}-${codigo}-${orden + 1}.svg`;

/** Puts the documents in the store; `detalleDesde` numbers their lines' detail ids after those already there. */
export function sembrarEntregas(db: Database.Database, documentos = DOCUMENTOS, detalleDesde = 0): void {
  // Descriptions come from the product seed; a code not found there is later described by the code
  // itself.
  const descripcion = new Map(PRODUCTOS.map((p) => [p.codigo, p.descripcion]));
  // The branch '04' and the adviser are fixed in the statement, so they are the same for all
  // seeded documents.
  const documento = db.prepare(
    `insert into entrega_documento (numero, tipo, canje_id, sucursal, nombre_cliente, vehiculo, fecha, nombre_asesor,
       contacto, entrega_tarjeta, caja_id, orden_trabajo_id, pago_zelvo)
     values (?, ?, ?, '04', ?, ?, ?, 'Carlos Mejía', ?, ?, ?, ?, ?)`,
  );
  const lote = db.prepare(
    `insert into entrega_lote (numero_documento, orden, id_grupo_entrega, sucursal, sucursal_entrega,
       id_disponibilidad_estado, id_forma_entrega, descripcion, id_estado)
     values (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  );
  const linea = db.prepare(
    `insert into entrega_linea (id_lote, orden, id_grupo_entrega_detalle, id_detalle_factura, id_detalle_canje,
       codigo_producto, descripcion, foto_principal, cantidad_facturada, cantidad_inventario, cantidad_entregar,
       cantidad_leida, id_estado)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const foto = db.prepare('insert into entrega_foto (archivo, id_linea, orden, titulo) values (?, ?, ?, ?)');
  // Raised before use, so with detalleDesde 0 the first line gets 1, and with 18 it gets 19. A
  // second call over the same store needs the last number already used, or ids repeat.
  let detalle = detalleDesde;
  documentos.forEach((d, i) => {
    // Only the first word counts as given name: "Juan Carlos Paredes" becomes "Juan" and "Carlos
    // Paredes". Joined again by contacto, they give the same full name.
    const [nombres, ...apellidos] = d.cliente.split(' ');
    // The index i also sets the contact id, 31 for the first document and 32 for the next, and
    // starts over with each call.
    documento.run(
      d.numero,
      d.tipo,
      d.canje ?? null,
      d.cliente,
      d.vehiculo ?? null,
      hoyA(9, 10 + i),
      JSON.stringify(contacto(nombres, apellidos.join(' '), 31 + i)),
      d.tarjeta ? JSON.stringify(d.tarjeta) : null,
      d.caja ?? null,
      d.ordenTrabajo ?? null,
      d.pagoZelvo ? 1 : 0,
    );
    d.lotes.forEach((l, j) => {
      // The document row is already in place, and the row id returned here is what the lines below
      // refer to.
      const idLote = lote.run(
        d.numero,
        j,
        l.grupo,
        l.sucursal ?? '04',
        l.sucursalEntrega ?? l.sucursal ?? '04',
        l.disponibilidad ?? 1,
        l.descripcion,
        l.estado ?? ESTADO.LISTO_PARA_ENTREGAR,
      ).lastInsertRowid;
      l.lineas.forEach((ln, k) => {
        detalle += 1;
        // Compares with undefined, so a voucher numbered 0 would still count as one.
        const canje = d.canje !== undefined;
        const fotos = ln.fotos ?? [];
        // The name of photo 0, built by the same function as the photo rows, so the line's main
        // picture is always one of its photos.
        const principal = fotos.length > 0 ? archivoFoto(ln.codigo, d.numero, 0) : null;
        // The first line of FAC-52010 gets group detail 1 and invoice detail 9001. The voucher
        // line, eighteenth in DOCUMENTOS, gets only 88018 as its voucher detail. The routes tell
        // the two kinds apart by which of these ids is null.
        const idLinea = linea.run(
          idLote,
          k,
          canje ? null : detalle,
          canje ? null : 9000 + detalle,
          canje ? 88000 + detalle : null,
          ln.codigo,
          descripcion.get(ln.codigo) ?? ln.codigo,
          principal,
          ln.cantidad,
          ln.cantidad,
          ln.cantidad,
          ln.leida ?? 0,
          ln.estado ?? ESTADO.LISTO_PARA_ENTREGAR,
        ).lastInsertRowid;
        // Runs after the line because each photo needs its row id. Places start at 0 but file
        // names at 1: FAC-52010-10-FIL001-001-1.svg is place 0. The name holds neither lot nor
        // line, so within a document only one line of a product should have photos.
        fotos.forEach((titulo, n) => {
          foto.run(archivoFoto(ln.codigo, d.numero, n), idLinea, n, titulo);
        });
      });
    });
  });
}
