/*
 * Serves the delivery handheld: it identifies scanned texts, returns an invoice or voucher with
 * its lots, lines and pictures, records readings, releases lots and keeps customer photos. A
 * request is first checked against its route's schema; the handler then takes the connection from
 * db(req.server), reaches the rows through the functions of datos.js and throws a Rechazo with an
 * HTTP status when a rule fails. Both document lookups end in documentoRespuesta, so invoices and
 * vouchers share one shape. Readings move the state of a line, and a lot is released only when no
 * line of it is outside the delivered state, so readings come before the release.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { db, json } from '../../util.js';
import { Entero, empleadoExistente, fechaTexto, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { productosDeCodigo } from '../productos/datos.js';
import {
  cambiarEstadoLote,
  canjeDe,
  documentoPorNumero,
  type FilaDocumento,
  facturaDe,
  fotoCliente,
  fotoDeLinea,
  guardarFotoCliente,
  lineaDeLectura,
  lineasFueraDe,
  loteDeGrupo,
  lotesDe,
  registrarLectura,
} from './datos.js';
import { ESTADO, TEXTO_ESTADO } from './seed.js';

/** Kinds of a scanned text, by the positions the handheld reads. */
const TEXTO = {
  DESCONOCIDO: 0,
  FACTURA: 1,
  CODIGO_PRODUCTO: 2,
  CODIGO_EMPLEADO: 3,
  CARRETILLA: 4,
  ORDEN_TRABAJO: 5,
  CANJE_DE_PREMIOS: 6,
} as const;

/**
 * Three pairs of digits and a last group of four to six, such as 12-34-56-7890. A product code
 * like 10-FIL001-001 cannot match, because it has letters.
 */
const BADGE = /^\d{2}-\d{2}-\d{2}-\d{4,6}$/;
/**
 * The dollar signs are escaped, so they are literal characters: CART$$12 matches, CART12 does not.
 */
const CARRETILLA = /^CART\$\$[0-9]+$/;
const ORDEN_TRABAJO = /^OT-[0-9]+$/;
/**
 * Captures whatever follows the prefix, so CP-880 yields "880". Neither the form of that remainder
 * nor the existence of the voucher is checked.
 */
const CANJE = /^CP-(.+)$/;
/**
 * Group 1 is the Base64 payload without its prefix. Only the standard alphabet passes, so line
 * breaks or the URL-safe characters "-" and "_" make the whole text fail.
 */
const FOTO_JPEG = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;
/** The largest customer picture kept, and the body that carries it in Base64 with room to spare. */
export const MAXIMO_FOTO = 4 * 1024 * 1024;
/**
 * Base64 writes 4 characters for 3 bytes: 4 MiB, or 4,194,304 bytes, become 5,592,408 characters.
 * The 6,291,456 allowed here leave room for the JSON around them. Raising MAXIMO_FOTO means
 * raising this too.
 */
const LIMITE_CUERPO_FOTO = 6 * 1024 * 1024;

/** A JPEG file starts with its start-of-image marker and the first marker after it. */
const esJpeg = (b: Buffer) => b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/**
 * Null is a valid value, but the key itself must be present. Each call builds a separate schema
 * object.
 */
const EnteroONulo = () => Type.Union([Entero(), Type.Null()]);

/**
 * Only product codes are accepted as readings. The quantity is always positive; its direction
 * comes from tipoLectura, so a return is sent as RESTA with 1, never as -1.
 */
const Lectura = Type.Object({
  tipoTexto: Type.Literal(TEXTO.CODIGO_PRODUCTO),
  cantidad: Type.Integer({ minimum: 1, maximum: 100_000 }),
  esManual: Type.Boolean(),
  tipoLectura: Type.Union([Type.Literal('SUMA'), Type.Literal('RESTA')]),
  codigo: Texto(),
  textoOriginal: Type.String(),
});

/** Of the line the handheld sends, the keys that find it. */
const Producto = Type.Object({
  idGrupoEntregaDetalle: EnteroONulo(),
  idDetalleCanje: EnteroONulo(),
  codigoproducto: Texto(),
});

/** Addresses of the pictures point back at this server, as the client reached it. */
const base = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/`;

/**
 * Shared by lots and lines. Lines have no employee of their own in the answer and pass an empty
 * text.
 */
const estado = (id: number, empleado: string) => ({ idEstado: id, estado: TEXTO_ESTADO[id], empleado });

/**
 * Expects raiz to end in a slash, because picture paths are appended to it directly. Missing
 * pictures stay null instead of becoming an address with "null" in it. A reading takes its detail
 * id from its line: the invoice's, else the voucher's, else 0. The flag stored as 1 or 0 leaves as
 * a boolean, and the JSON columns leave as objects.
 */
function documentoRespuesta(conn: Database.Database, d: FilaDocumento, raiz: string) {
  return {
    tipo: d.tipo,
    encabezado: {
      // A voucher's number travels as a number, an invoice's as text.
      numeroDocumento: d.canje_id ?? d.numero,
      nombreCliente: d.nombre_cliente,
      vehiculo: d.vehiculo,
      fecha: d.fecha,
      nombreAsesor: d.nombre_asesor,
      contacto: json(d.contacto, {}),
      entregaTarjeta: json(d.entrega_tarjeta, null),
      cajaId: d.caja_id,
      ordenTrabajoId: d.orden_trabajo_id,
      imgEntrega: d.img_entrega === null ? null : `${raiz}${d.img_entrega}`,
      pagoZelvo: d.pago_zelvo === 1,
    },
    lotes: lotesDe(conn, d.numero).map(({ lote: l, lineas }) => ({
      idGrupoEntrega: l.id_grupo_entrega,
      sucursal: l.sucursal,
      sucursalEntrega: l.sucursal_entrega,
      idDisponibilidadEstado: l.id_disponibilidad_estado,
      idFormaEntrega: l.id_forma_entrega,
      descripcion: l.descripcion,
      numeroRequisicion: l.numero_requisicion,
      estado: estado(l.id_estado, l.empleado),
      detalle: lineas.map(({ linea: ln, fotos, lecturas }) => ({
        idGrupoEntrega: l.id_grupo_entrega,
        idGrupoEntregaDetalle: ln.id_grupo_entrega_detalle,
        fotoPrincipal: ln.foto_principal === null ? null : `${raiz}entregas/fotos/${ln.foto_principal}`,
        fotos: fotos.map((f) => ({
          imagenSrc: `${raiz}entregas/fotos/${f.archivo}`,
          imagenThumbnailSrc: `${raiz}entregas/fotos/${f.archivo}?miniatura=1`,
          titulo: f.titulo,
          alt: `${ln.codigo_producto} ${f.titulo}`,
        })),
        idDetalleFactura: ln.id_detalle_factura,
        idDetalleCanje: ln.id_detalle_canje,
        codigoproducto: ln.codigo_producto,
        descripcion: ln.descripcion,
        cantidadFacturada: ln.cantidad_facturada,
        cantidadInventario: ln.cantidad_inventario,
        cantidadEntregar: ln.cantidad_entregar,
        cantidadLeida: ln.cantidad_leida,
        estado: estado(ln.id_estado, ''),
        detalleLecturas: lecturas.map((r) => ({
          nombreEmpleadoEntrega: r.nombre_empleado,
          fecha: r.fecha,
          cantidadLeida: r.cantidad,
          idDetalleFactura: ln.id_detalle_factura ?? ln.id_detalle_canje ?? 0,
          tipoLectura: r.tipo,
        })),
      })),
    })),
  };
}

/**
 * The first match wins, so the order is part of the result: a stored invoice number comes before
 * the voucher prefix, and a known product before the patterns further down. Text that matches
 * nothing is no error; it returns as DESCONOCIDO with the text echoed.
 */
function identificar(conn: Database.Database, codigo: string) {
  const factura = facturaDe(conn, codigo);
  if (factura) return { tipo: TEXTO.FACTURA, descripcion: 'Factura', codigo: factura.numero };
  const canje = CANJE.exec(codigo);
  if (canje) return { tipo: TEXTO.CANJE_DE_PREMIOS, descripcion: 'Canje de premios', codigo: canje[1] };
  // An empty text skips the product search and leaves producto undefined, so it falls through to
  // DESCONOCIDO. When several products share a code, the first one is taken.
  const [producto] = codigo === '' ? [] : productosDeCodigo(conn, codigo);
  if (producto) {
    return {
      tipo: TEXTO.CODIGO_PRODUCTO,
      descripcion: 'Código de producto',
      codigo: producto.codigo_producto,
    };
  }
  // From here on only the form is tested. A well-formed badge is reported as an employee code even
  // if no such employee exists.
  if (BADGE.test(codigo)) return { tipo: TEXTO.CODIGO_EMPLEADO, descripcion: 'Código de empleado', codigo };
  if (CARRETILLA.test(codigo)) return { tipo: TEXTO.CARRETILLA, descripcion: 'Carretilla', codigo };
  if (ORDEN_TRABAJO.test(codigo))
    return { tipo: TEXTO.ORDEN_TRABAJO, descripcion: 'Orden de trabajo', codigo };
  return { tipo: TEXTO.DESCONOCIDO, descripcion: 'Desconocido', codigo };
}

/** A product picture drawn on the fly: its code, its title and a colour of its own. */
function dibujarFoto(codigo: string, titulo: string, orden: number): string {
  // The picture's place picks the colour and wraps after four: place 0 is blue, place 5 gives 5 %
  // 4 = 1, the green.
  const tonos = ['#1565c0', '#2e7d32', '#ef6c00', '#6a1b9a'];
  // Drops the characters that would end or open markup inside the SVG text; "A&B" is drawn as
  // "AB".
  const limpio = (t: string) => t.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="${tonos[orden % tonos.length]}"/>
  <text x="320" y="170" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${limpio(codigo)}</text>
  <text x="320" y="230" font-size="30" font-family="sans-serif" fill="#fff" text-anchor="middle">${limpio(titulo)}</text>
</svg>`;
}

/**
 * Answers with the bare word as plain text, not JSON. Handlers return this reply so that Fastify
 * knows the answer has been sent.
 */
const siNo = (reply: FastifyReply, si: boolean) =>
  reply.type('text/plain; charset=utf-8').send(si ? 'true' : 'false');

// The empty reading is identified too, so "codigo" may be empty but must be there.
const esquemaIdentificar = {
  querystring: Type.Object({ codigo: Type.String({ rechazo: 'Debe indicar "codigo"' }) }),
};

async function identificarCodigo(req: Peticion<typeof esquemaIdentificar>) {
  return identificar(db(req.server), req.query.codigo);
}

/**
 * Query values travel as text, so the flag is matched against the words "true" and "false" instead
 * of a boolean type.
 */
const esquemaFactura = {
  querystring: Type.Object({
    numeroDocumento: Texto(),
    sucursal: Texto(),
    codigoempleado: Texto(),
    modoDevolucion: Type.Union([Type.Literal('true'), Type.Literal('false')], {
      rechazo: '"modoDevolucion" debe ser true o false',
    }),
  }),
};

async function detalleFactura(req: Peticion<typeof esquemaFactura>) {
  const numero = req.query.numeroDocumento;
  const conn = db(req.server);
  const d = facturaDe(conn, numero);
  if (!d) throw new Rechazo(404, `La factura ${numero} no existe`);
  return documentoRespuesta(conn, d, base(req));
}

/**
 * Nine digits at most keep the value well inside the integers a JavaScript number holds exactly. A
 * minus sign passes the schema, so "-5" reaches the lookup.
 */
const esquemaCanje = {
  querystring: Type.Object({
    canjeId: Type.String({ pattern: '^-?[0-9]{1,9}$', rechazo: '"canjeId" debe ser un número entero' }),
  }),
};

async function detalleCanje(req: Peticion<typeof esquemaCanje>) {
  // Leading zeros vanish here: "0880" looks up 880, and the 404 text names 880 as well.
  const canjeId = Number(req.query.canjeId);
  const conn = db(req.server);
  const d = canjeDe(conn, canjeId);
  if (!d) throw new Rechazo(404, `El canje de premios ${canjeId} no existe`);
  return documentoRespuesta(conn, d, base(req));
}

const esquemaLectura = {
  body: Type.Object({
    tipo: Entero(),
    numeroDocumento: Texto(),
    codigoempleado: Texto(),
    sucursalLectura: Texto(),
    sucursal: Texto(),
    idDisponibilidadEstado: EnteroONulo(),
    lectura: Lectura,
    producto: Producto,
    cajaId: EnteroONulo(),
  }),
};

/**
 * Checks everything before the single write at the end, so a refused reading changes nothing.
 * There is no await between fetching the line and registrarLectura; as better-sqlite3 is
 * synchronous, no other request in this process can change the total in between. An await added
 * there would let two readings start from the same cantidad_leida.
 */
async function insertarLectura(req: Peticion<typeof esquemaLectura>) {
  const { numeroDocumento: numero, codigoempleado: codigoEmpleado, lectura, producto } = req.body;
  const { cantidad, tipoLectura, codigo } = lectura;
  const conn = db(req.server);
  const nombre = empleadoExistente(conn, codigoEmpleado);
  const d = documentoPorNumero(conn, numero);
  // The product code alone may not single out a line: the seeded FAC-52012 has 40-BAT007-001 twice
  // in one lot. The detail ids sent by the handheld therefore go along with it.
  const linea = lineaDeLectura(
    conn,
    d.numero,
    codigo,
    producto.idGrupoEntregaDetalle,
    producto.idDetalleCanje,
  );
  if (!linea) throw new Rechazo(404, `El producto ${codigo} no está en el documento ${numero}`);
  // This looks at the state of the lot, not of the line, and blocks both SUMA and RESTA.
  if (linea.estado_lote === ESTADO.ENTREGA_OTRA_SUCURSAL) {
    throw new Rechazo(409, `El producto ${codigo} se entrega en otra sucursal`);
  }
  // Checked here too, so two readings sent before either answer cannot hand over what is not in stock.
  if (tipoLectura === 'SUMA' && linea.id_estado === ESTADO.SIN_INVENTARIO) {
    throw new Rechazo(409, `El producto ${codigo} no tiene inventario para entregar.`);
  }
  // The total after this reading must stay between 0 and cantidad_entregar. With 1 of 2 read, SUMA
  // 1 gives 2 and passes, SUMA 2 gives 3 and is refused, RESTA 2 gives -1 and is refused.
  const nueva = linea.cantidad_leida + (tipoLectura === 'SUMA' ? cantidad : -cantidad);
  if (nueva > linea.cantidad_entregar) {
    throw new Rechazo(409, `La cantidad leida supera la cantidad a entregar del producto ${codigo}`);
  }
  if (nueva < 0) throw new Rechazo(409, 'La cantidad leida no puede ser menor a 0.');
  // Reaching the full quantity delivers the line; dropping below it again sends the line to
  // NO_RECOLECTADO, not to the state it had before. For a line of 2 in state 5, reading 1 keeps 5,
  // reading another 1 gives 8, and a RESTA of 1 then gives 1.
  const estadoNuevo =
    nueva >= linea.cantidad_entregar
      ? ESTADO.ENTREGADO
      : linea.id_estado === ESTADO.ENTREGADO
        ? ESTADO.NO_RECOLECTADO
        : linea.id_estado;
  const fecha = fechaTexto();
  const tipo = tipoLectura === 'SUMA' ? 'ENTREGA' : 'DEVOLUCION';
  // Takes two different quantities: leida is the line's new total, cantidad the amount of this
  // reading alone.
  registrarLectura(
    conn,
    linea.id,
    { leida: nueva, estado: estadoNuevo },
    { codigoEmpleado, nombre, fecha, cantidad, tipo },
  );
  // Has the same keys as an entry of detalleLecturas in documentoRespuesta. The quantity carries
  // no sign; tipoLectura tells a delivery from a return.
  return {
    nombreEmpleadoEntrega: nombre,
    fecha,
    cantidadLeida: cantidad,
    idDetalleFactura: linea.id_detalle_factura ?? linea.id_detalle_canje ?? 0,
    tipoLectura: tipo,
  };
}

const esquemaLiberar = {
  body: Type.Object({
    tipo: Entero(),
    idGrupoEntrega: EnteroONulo(),
    numeroDocumento: Texto(),
    codigoempleadoEntrego: Texto(),
  }),
};

/**
 * An unknown lot is an error, while a lot that may not be released yet is a normal "false".
 * Releasing a lot twice answers "true" without writing again, so the first release stays as
 * recorded.
 */
async function liberarEntrega(req: Peticion<typeof esquemaLiberar>, reply: FastifyReply) {
  const { idGrupoEntrega: grupo, numeroDocumento: numero, codigoempleadoEntrego } = req.body;
  const conn = db(req.server);
  const nombre = empleadoExistente(conn, codigoempleadoEntrego);
  const d = documentoPorNumero(conn, numero);
  // The group may be null, as in the voucher's lot of the seed, and is passed on as it is.
  const lote = loteDeGrupo(conn, d.numero, grupo);
  if (!lote) throw new Rechazo(404, `El lote ${grupo} no existe en el documento ${numero}`);
  if (lote.id_estado === ESTADO.ENTREGADO) return siNo(reply, true);
  if (lote.id_estado === ESTADO.ENTREGA_OTRA_SUCURSAL) return siNo(reply, false);
  // A single line in another state holds the whole lot back. A lot without lines has none outside
  // ENTREGADO and can be released at once.
  if (lineasFueraDe(conn, lote.id, ESTADO.ENTREGADO) > 0) return siNo(reply, false);
  cambiarEstadoLote(conn, lote.id, ESTADO.ENTREGADO, nombre);
  return siNo(reply, true);
}

const esquemaFotoCliente = { body: Type.Object({ numeroDocumento: Texto(), foto: Texto() }) };
const CARPETA_FOTOS_CLIENTE = 'entregas/fotos-cliente/';

/**
 * Tests the form of the text, the first bytes and the size in that order, all before the document
 * is looked up or anything is stored.
 */
async function fotografiaCliente(req: Peticion<typeof esquemaFotoCliente>) {
  const foto = FOTO_JPEG.exec(req.body.foto);
  if (!foto) throw new Rechazo(400, '"foto" debe ser una imagen JPEG en base64');
  const jpeg = Buffer.from(foto[1], 'base64');
  if (!esJpeg(jpeg)) throw new Rechazo(400, '"foto" no es una imagen JPEG');
  // Measures the decoded bytes, not the Base64 text. A picture of exactly 4 MiB is accepted.
  if (jpeg.length > MAXIMO_FOTO) throw new Rechazo(413, 'La foto supera el tamaño permitido');
  const conn = db(req.server);
  const d = documentoPorNumero(conn, req.body.numeroDocumento);
  // A name of the server's own: the document number never reaches a path.
  const archivo = `${randomUUID()}.jpg`;
  // Has no leading slash because base(req) already ends in one. It must keep matching the route
  // that serves fotoDelCliente, or the returned address leads nowhere.
  const ruta = `${CARPETA_FOTOS_CLIENTE}${archivo}`;
  guardarFotoCliente(conn, d, archivo, ruta, jpeg);
  return { urlImagen: `${base(req)}${ruta}` };
}

const esquemaArchivo = { params: Segmentos('archivo') };

/**
 * No image file is read: the stored row supplies code, title and place, and the SVG is drawn again
 * on each request.
 */
async function fotoProducto(req: Peticion<typeof esquemaArchivo>, reply: FastifyReply) {
  const f = fotoDeLinea(db(req.server), req.params.archivo);
  if (!f) throw new Rechazo(404, `La foto ${req.params.archivo} no existe`);
  return reply.type('image/svg+xml').send(dibujarFoto(f.codigo_producto, f.titulo, f.orden));
}

async function fotoDelCliente(req: Peticion<typeof esquemaArchivo>, reply: FastifyReply) {
  const jpeg = fotoCliente(db(req.server), req.params.archivo);
  if (!jpeg) throw new Rechazo(404, `La foto ${req.params.archivo} no existe`);
  return reply.type('image/jpeg').send(jpeg);
}

/**
 * Each handler's parameter is typed from the same schema object registered beside it. Keep the
 * pairs together: with another schema, a handler would read keys nobody has checked.
 */
export const rutasEntregas: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/entregas/identificaCodigoLeido', { schema: esquemaIdentificar }, identificarCodigo);
  app.get('/entregas/getDetalleFactura', { schema: esquemaFactura }, detalleFactura);
  app.get('/entregas/getDetalleCanjePremio', { schema: esquemaCanje }, detalleCanje);
  app.post('/entregas/postInsertLectura', { schema: esquemaLectura }, insertarLectura);
  app.post('/entregas/postLiberarEntrega', { schema: esquemaLiberar }, liberarEntrega);
  // A camera picture in Base64 outgrows the default body limit; the cap on the picture is below this.
  app.post(
    '/entregas/postFotografiaCliente',
    { bodyLimit: LIMITE_CUERPO_FOTO, schema: esquemaFotoCliente },
    fotografiaCliente,
  );
  app.get('/entregas/fotos/:archivo', { schema: esquemaArchivo }, fotoProducto);
  app.get('/entregas/fotos-cliente/:archivo', { schema: esquemaArchivo }, fotoDelCliente);
};
