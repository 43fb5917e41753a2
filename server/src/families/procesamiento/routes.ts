/*
 * Serves the processing screens: an employee's active batches, the check of a scanned code against
 * a batch, the detail of an invoice line, and the temporary locations for classified goods. Each
 * route pairs a schema with a handler, which takes the connection from the server, leaves the
 * query to `datos.js` and renames the columns to the keys of the answer. The product detail links
 * to the picture route of this same plugin, which draws each SVG on request, so no picture is
 * stored. Unknown lines and pictures leave the handlers as a thrown `Rechazo` with status 404.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { productoExiste } from '../productos/datos.js';
import {
  esUbicacionTemporal,
  lineaDe,
  lineaDeCodigo,
  lotesActivosDe,
  ubicacionesDeOem,
  ubicacionesDeOrdenamiento,
  ubicacionesLibres,
} from './datos.js';
import { BASE, origenDe } from './empleados.js';

/**
 * Each location becomes an object of its own, since both listing endpoints answer objects and not
 * bare texts; an empty list stays empty.
 */
const ubicaciones = (filas: readonly string[]) => filas.map((u) => ({ ubicacionRecomendada: u }));

/** Our own small pictures of a product, drawn as SVG: its code and the picture's number on a colour of its own. */
function imagenSvg(codigo: string, numero: number): string {
  // The code is placed inside XML text, so markup characters become numeric references: "<" turns
  // into "&#60;".
  const escapar = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The hue depends only on code and number, so a picture looks the same on each request. For
  // 60-FAC001-001 the character codes add up to 684; picture 1 gives (97 + 684) % 360 = 61 and
  // picture 2 gives 158.
  const tono = (numero * 97 + [...codigo].reduce((a, c) => a + c.charCodeAt(0), 0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="hsl(${tono},55%,45%)"/>
<circle cx="120" cy="100" r="50" fill="hsl(${tono},55%,70%)"/>
<text x="120" y="190" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${escapar(codigo)}</text>
<text x="120" y="215" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">Foto ${numero}</text>
</svg>`;
}

const esquemaLotes = { querystring: Type.Object({ codigoEmpleado: Texto() }) };

/**
 * The assignment flag comes from the database as a number, so it is compared with 1 to answer a
 * real boolean. Processes the employee is not assigned to remain in the list with false.
 */
async function lotesActivos(req: Peticion<typeof esquemaLotes>) {
  return lotesActivosDe(db(req.server), req.query.codigoEmpleado).map((l) => ({
    idLote: l.id_lote,
    nombreLote: l.nombre,
    procesoPorLote: l.procesos.map((p) => ({
      idProceso: p.id_proceso,
      idTipoProceso: p.id_tipo_proceso,
      fechaInicio: p.fecha_inicio,
      fechaFinal: p.fecha_final,
      estaAsignado: p.asignado === 1,
    })),
  }));
}

const esquemaOem = { body: Type.Object({ idLote: Entero(), oemEscaneado: Type.String() }) };

async function verificarOem(req: Peticion<typeof esquemaOem>) {
  const { idLote, oemEscaneado } = req.body;
  // Surrounding blanks are dropped for the search only; a miss below returns the text exactly as
  // it was scanned.
  const linea = lineaDeCodigo(db(req.server), idLote, oemEscaneado.trim());
  // An unknown code is a normal result, not an error: the keys are the same as for a hit, with
  // neutral values.
  if (!linea) {
    return {
      oemValido: false,
      idFactura: 0,
      numeroFactura: '',
      idDetalleFactura: 0,
      oemProducto: oemEscaneado,
    };
  }
  // The OEM comes from the line, not from the scan, so scanning barcode 7460000000011 in batch 14
  // answers 15400-ACE-001.
  return {
    oemValido: true,
    idFactura: linea.id_factura,
    numeroFactura: linea.numero,
    idDetalleFactura: linea.id_linea,
    oemProducto: linea.oem,
  };
}

const esquemaDetalle = { querystring: Type.Object({ idDetalleFacturaProveedor: Type.String() }) };

async function detalleAmplio(req: Peticion<typeof esquemaDetalle>) {
  // The id arrives as query text and has to become a number before the lookup.
  const id = numeroTexto(req.query.idDetalleFacturaProveedor, 'La línea de factura');
  const linea = lineaDe(db(req.server), id);
  if (!linea) throw new Rechazo(404, `La línea de factura ${id} no existe`);
  // The picture URLs are absolute, so they need the origin derived from the request.
  const origen = origenDe(req);
  // The row stores only how many pictures there are. A count of 3 yields 1.svg, 2.svg and 3.svg,
  // because file numbers start at 1 while the index starts at 0. The code is encoded so that it
  // stays a single path segment.
  return {
    oemProducto: linea.oem,
    codigoProducto: linea.codigo_producto,
    marcaProducto: linea.marca,
    unidadVentaProducto: linea.unidad_venta,
    imagenesProducto: {
      esImagenTienda: linea.imagenes > 0,
      imagenes: Array.from({ length: linea.imagenes }, (_x, i) => ({
        url: `${origen}${BASE}/imagenes/${encodeURIComponent(linea.codigo_producto)}/${i + 1}.svg`,
      })),
    },
  };
}

const esquemaImagen = { params: Segmentos('codigo', 'archivo') };

async function imagen(req: Peticion<typeof esquemaImagen>, reply: FastifyReply) {
  // Accepts one to three digits followed by .svg: "12.svg" gives 12, while "a.svg" or "1234.svg"
  // gives null and ends in the 404 below.
  const numero = /^([0-9]{1,3})\.svg$/.exec(req.params.archivo);
  if (!numero || !productoExiste(db(req.server), req.params.codigo))
    throw new Rechazo(404, 'La imagen no existe');
  // A picture is determined by its URL alone, so clients may reuse it for an hour (3600 seconds).
  return reply
    .type('image/svg+xml')
    .header('cache-control', 'max-age=3600')
    .send(imagenSvg(req.params.codigo, Number(numero[1])));
}

const esquemaTemporal = { body: Type.Object({ valorEscaneado: Type.String() }) };

async function verificarTemporal(req: Peticion<typeof esquemaTemporal>) {
  return { valorEsUbicacionTemporal: esUbicacionTemporal(db(req.server), req.body.valorEscaneado.trim()) };
}

const esquemaRecomendadas = { body: Type.Object({ idProceso: Entero(), oemProducto: Type.String() }) };

async function recomendadasClasificacion(req: Peticion<typeof esquemaRecomendadas>) {
  const conn = db(req.server);
  // Locations already holding this OEM in the process take precedence, which keeps its units
  // together; free ones are looked up only when there are none.
  const usadas = ubicacionesDeOem(conn, req.body.idProceso, req.body.oemProducto);
  return ubicaciones(usadas.length > 0 ? usadas : ubicacionesLibres(conn));
}

const esquemaPorOrdenamiento = {
  body: Type.Object({ idOrdenamiento: Entero(), oemProducto: Type.String() }),
};

/**
 * Unlike the recommendation for classification, this has no fallback to free locations: without a
 * match the list is empty.
 */
async function porOrdenamiento(req: Peticion<typeof esquemaPorOrdenamiento>) {
  return ubicaciones(
    ubicacionesDeOrdenamiento(db(req.server), req.body.idOrdenamiento, req.body.oemProducto),
  );
}

const TEMPORALES = `${BASE}/ubicaciones-temporales`;

export const rutasProcesamiento: FastifyPluginAsyncTypebox = async (app) => {
  // `rechazoEsquema` is the message of the 400 answer when the employee code is missing.
  app.get(
    `${BASE}/lotes-produccion/obtenerLotesActivosPorEmpleado`,
    { schema: esquemaLotes, config: { rechazoEsquema: 'Debe indicar el código de empleado' } },
    lotesActivos,
  );
  app.post(`${BASE}/lotes-produccion/verificarOEMEsValido`, { schema: esquemaOem }, verificarOem);
  app.get(
    `${BASE}/lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor`,
    { schema: esquemaDetalle },
    detalleAmplio,
  );
  app.get(`${BASE}/imagenes/:codigo/:archivo`, { schema: esquemaImagen }, imagen);
  app.post(
    `${TEMPORALES}/verificarUbicacionTemporalEsValido`,
    { schema: esquemaTemporal },
    verificarTemporal,
  );
  app.post(
    `${TEMPORALES}/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
    { schema: esquemaRecomendadas },
    recomendadasClasificacion,
  );
  app.post(
    `${TEMPORALES}/obtenerUbicacionesTemporalesPorOrdenamiento`,
    { schema: esquemaPorOrdenamiento },
    porOrdenamiento,
  );
};
