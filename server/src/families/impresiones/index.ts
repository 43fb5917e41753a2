import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db, json } from '../../util.js';
import { instalarErrores, Segmentos } from '../comun.js';
import type { Familia } from '../familia.js';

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

export interface Impresion {
  id: number;
  sucursal: string;
  reporte: string;
  parametros: string[];
  macAddress: string;
  uuid: string;
  impresora: string;
  creada: string;
}

export function listarImpresiones(conn: ReturnType<typeof db>): Impresion[] {
  const filas = conn.prepare('select * from impresion order by id').all() as Record<string, unknown>[];
  return filas.map((f) => ({
    id: f.id as number,
    sucursal: f.sucursal as string,
    reporte: f.reporte as string,
    parametros: json<string[]>(f.parametros, []),
    macAddress: f.mac_address as string,
    uuid: f.uuid as string,
    impresora: f.impresora as string,
    creada: f.creada as string,
  }));
}

const escapar = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post(
    '/v2/sucursal/:sucursal/impresiones/:reporte/',
    {
      schema: {
        params: Segmentos('sucursal', 'reporte'),
        // The device's identity is read as text whatever it is; a missing one picks the branch's printer.
        body: Type.Object({
          impresionParams: Type.Array(Type.String()),
          macAddress: Type.Optional(Type.Unknown()),
          uuid: Type.Optional(Type.Unknown()),
        }),
      },
      config: { formatoError: 'lista', rechazoEsquema: 'impresionParams debe ser una lista de textos' },
    },
    async (req, reply) => {
      const { sucursal, reporte } = req.params;
      if (!(REPORTES as readonly string[]).includes(reporte)) {
        return reply.code(404).send([{ error: { message: `Reporte desconocido: ${reporte}` } }]);
      }
      const { impresionParams, macAddress, uuid } = req.body;
      const conn = db(app);
      // The server, not the handheld, chooses the printer: by the device's identity.
      const dispositivo = conn
        .prepare('select impresora from dispositivo where id = ? or id = ?')
        .get(String(uuid ?? ''), String(macAddress ?? '')) as { impresora: string } | undefined;
      const impresora = dispositivo?.impresora ?? `IMP-${sucursal}-01`;
      const r = conn
        .prepare(
          `insert into impresion (sucursal, reporte, parametros, mac_address, uuid, impresora, creada)
         values (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          sucursal,
          reporte,
          JSON.stringify(impresionParams),
          String(macAddress ?? ''),
          String(uuid ?? ''),
          impresora,
          ahora(),
        );
      return [{ impreso: true, impresionId: Number(r.lastInsertRowid), impresora }];
    },
  );

  // What was printed, for a person to look at.
  app.get('/__standin/impresiones', async (_req, reply) => {
    const filas = listarImpresiones(db(app))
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
  });

  app.get('/__standin/impresiones.json', async () => listarImpresiones(db(app)));
};

export const impresiones: Familia = {
  nombre: 'impresiones',
  esquema: `
    create table impresion (
      id integer primary key autoincrement,
      sucursal text not null,
      reporte text not null,
      parametros text not null,
      mac_address text not null,
      uuid text not null,
      impresora text not null,
      creada text not null
    );
  `,
  sembrar: () => {},
  sucursal: rutas,
};
