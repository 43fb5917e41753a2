/*
 * Accepts print requests, records them and shows what was recorded. A request passes the check of
 * its report name, gets a printer chosen from the device's identity and is stored; the answer
 * carries the new id and the printer. The recorded prints can be read as an HTML page or as JSON,
 * both from the same listing.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { instalarErrores, type Peticion, Segmentos } from '../comun.js';
import { impresoraDe, listarImpresiones, registrarImpresion } from './datos.js';

/**
 * The report names accepted in the path, matched exactly, including case; any other is answered
 * with a 404.
 */
export const REPORTES = [
  'rptListadoEmpaque',
  'rptEtiquetasParaCajasEmpaque',
  'rptEtiquetaCajaMaestra',
  'rptGuiaMaestra',
  'rptListaUbicacionTemporal',
  'rptEmpaquePorCaja',
  'rptEmpaqueGeneral',
  'rptEtiquetaDeProducto',
  'rptTransferencia',
] as const;

/**
 * All five characters are replaced in a single pass, so the & of an entity just produced is not
 * escaped again: a<b becomes a&lt;b. The pattern matches only the keys of the table, so the lookup
 * cannot miss.
 */
const escapar = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const esquemaImprimir = {
  params: Segmentos('sucursal', 'reporte'),
  // The device's identity is read as text whatever it is; a missing one picks the branch's printer.
  body: Type.Object({
    impresionParams: Type.Array(Type.String()),
    macAddress: Type.Optional(Type.Unknown()),
    uuid: Type.Optional(Type.Unknown()),
  }),
};

async function imprimir(req: Peticion<typeof esquemaImprimir>, reply: FastifyReply) {
  const { sucursal, reporte } = req.params;
  // The cast is for the type checker, which would not accept an arbitrary string in includes() on
  // a list of literal names.
  if (!(REPORTES as readonly string[]).includes(reporte)) {
    return reply.code(404).send([{ error: { message: `Reporte desconocido: ${reporte}` } }]);
  }
  const { impresionParams } = req.body;
  // A missing or null identity becomes empty text, which the not-null columns accept; a number
  // such as 123 becomes '123'.
  const macAddress = String(req.body.macAddress ?? '');
  const uuid = String(req.body.uuid ?? '');
  const conn = db(req.server);
  // The server, not the handheld, chooses the printer: by the device's identity.
  const impresora = impresoraDe(conn, uuid, macAddress) ?? `IMP-${sucursal}-01`;
  // The printer stored is the same one that is answered. For an unregistered device in branch 04
  // it is IMP-04-01.
  const id = registrarImpresion(conn, {
    sucursal,
    reporte,
    parametros: impresionParams,
    macAddress,
    uuid,
    impresora,
  });
  return [{ impreso: true, impresionId: id, impresora }];
}

// What was printed, for a person to look at.
async function paginaImpresiones(req: Peticion, reply: FastifyReply) {
  // The listing runs oldest first, so it is reversed to put the latest print on top. Reversing in
  // place is harmless because each call builds a new array. Text fields are escaped before they
  // enter the markup; the id is a number.
  const filas = listarImpresiones(db(req.server))
    .reverse()
    .map(
      (i) =>
        `<tr><td>${i.id}</td><td>${escapar(i.creada)}</td><td>${escapar(i.reporte)}</td><td>${escapar(
          i.parametros.join(', '),
        )}</td><td>${escapar(i.uuid)}</td><td>${escapar(i.macAddress)}</td><td>${escapar(i.impresora)}</td></tr>`,
    )
    .join('');
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Impresiones</title>` +
        `<style>body{font-family:sans-serif}td,th{border:1px solid #ccc;padding:4px 8px}</style></head>` +
        `<body><h1>Impresiones</h1><table><tr><th>#</th><th>Hora</th><th>Reporte</th><th>Parámetros</th>` +
        `<th>Dispositivo</th><th>MAC</th><th>Impresora</th></tr>${filas}</table></body></html>`,
    );
}

/**
 * Unlike the page, this keeps the listing's order, oldest first, with the parameters as a list.
 */
async function impresionesJson(req: Peticion) {
  return listarImpresiones(db(req.server));
}

export const rutasImpresiones: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  // The final slash is part of the path: by default Fastify treats the address without it as a
  // different route.
  app.post(
    '/v2/sucursal/:sucursal/impresiones/:reporte/',
    {
      schema: esquemaImprimir,
      config: { formatoError: 'lista', rechazoEsquema: 'impresionParams debe ser una lista de textos' },
    },
    imprimir,
  );
  app.get('/__standin/impresiones', paginaImpresiones);
  app.get('/__standin/impresiones.json', impresionesJson);
};
