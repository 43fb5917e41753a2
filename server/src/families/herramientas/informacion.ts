import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { db } from '../../util.js';
import { Rechazo, Segmentos } from '../comun.js';

const BASE = '/sucursal/:sucursal/herramientas-administrativas/informacion/productos/:codigo';

interface FilaProducto {
  codigo: string;
  marca?: string | null;
  estante: string | null;
  inventario: number | null;
}

/** The product of the path; an unknown one is a 404. */
function producto(conn: Database.Database, codigo: string): void {
  if (!conn.prepare('select 1 from producto where codigo = ?').get(codigo))
    throw new Rechazo(404, `El producto ${codigo} no existe`);
}

/** Addresses of the pictures point back at this server, as the client reached it. */
const base = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** A product picture drawn on the fly: its code, its title and a colour of its own. */
function dibujarFoto(codigo: string, titulo: string, orden: number): string {
  const tonos = ['#37474f', '#00695c', '#ad1457', '#4527a0'];
  const limpio = (t: string) => t.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="${tonos[orden % tonos.length]}"/>
  <text x="320" y="170" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${limpio(codigo)}</text>
  <text x="320" y="230" font-size="30" font-family="sans-serif" fill="#fff" text-anchor="middle">${limpio(titulo)}</text>
</svg>`;
}

/** A product's information in the branch, its stock in every branch and its pictures. */
export const rutasInformacion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    BASE,
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) => {
      const fila = db(app)
        .prepare(
          `select p.*, e.estante, e.inventario from producto p
           left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo
           where p.codigo = ?`,
        )
        .get(req.params.sucursal, req.params.codigo) as FilaProducto | undefined;
      if (!fila) throw new Rechazo(404, `El producto ${req.params.codigo} no existe`);
      return [
        {
          codigoproducto: fila.codigo,
          marca: fila.marca ?? '',
          estante: fila.estante ?? '',
          cantidad: fila.inventario ?? 0,
        },
      ];
    },
  );

  // Stock in transit is what the open transfers to a branch sent and it has not counted in yet.
  app.get(
    `${BASE}/inventarios`,
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) => {
      const conn = db(app);
      producto(conn, req.params.codigo);
      const filas = conn
        .prepare(
          `with transito as (
             select t.destino as sucursal, sum(l.enviada - l.leida) as cantidad
             from transferencia t join transferencia_linea l on l.transferencia = t.numero
             where t.cerrada is null and l.codigo_producto = ? and l.enviada > l.leida
             group by t.destino),
           sucursales as (
             select sucursal from existencia where codigo_producto = ? union select sucursal from transito)
           select s.sucursal, coalesce(e.inventario, 0) as inventario, coalesce(e.estante, '') as estante,
                  coalesce(t.cantidad, 0) as transito
           from sucursales s
           left join existencia e on e.sucursal = s.sucursal and e.codigo_producto = ?
           left join transito t on t.sucursal = s.sucursal
           order by s.sucursal`,
        )
        .all(req.params.codigo, req.params.codigo, req.params.codigo) as {
        sucursal: string;
        inventario: number;
        estante: string;
        transito: number;
      }[];
      return filas.map((f) => ({
        sucursal: f.sucursal,
        inventario: f.inventario,
        estante: f.estante,
        en_transferencia: f.transito > 0,
        cantidad_en_tranferencia: f.transito,
      }));
    },
  );

  app.get(
    `${BASE}/fotos`,
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) => {
      const conn = db(app);
      producto(conn, req.params.codigo);
      const fotos = conn
        .prepare('select orden from foto_producto where codigo_producto = ? order by orden')
        .all(req.params.codigo) as { orden: number }[];
      return fotos.map((f) => ({
        url: `${base(req)}/herramientas-administrativas/fotos/${encodeURIComponent(req.params.codigo)}/${f.orden}.svg`,
      }));
    },
  );

  app.get(
    '/herramientas-administrativas/fotos/:codigo/:archivo',
    { schema: { params: Segmentos('codigo', 'archivo') } },
    async (req, reply) => {
      const orden = /^(\d+)\.svg$/.exec(req.params.archivo)?.[1];
      const f = db(app)
        .prepare('select titulo, orden from foto_producto where codigo_producto = ? and orden = ?')
        .get(req.params.codigo, Number(orden)) as { titulo: string; orden: number } | undefined;
      if (!f) throw new Rechazo(404, `La foto ${req.params.archivo} no existe`);
      return reply.type('image/svg+xml').send(dibujarFoto(req.params.codigo, f.titulo, f.orden));
    },
  );
};
