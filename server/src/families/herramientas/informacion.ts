import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { db } from '../../util.js';
import { type Peticion, Rechazo, Segmentos } from '../comun.js';
import { productoExiste } from '../productos/datos.js';
import { fotoDe, fotosDe, inventariosDe, productoEnSucursal } from './datos.js';

const BASE = '/sucursal/:sucursal/herramientas-administrativas/informacion/productos/:codigo';
const LISTA = { formatoError: 'lista' } as const;

/** The product of the path; an unknown one is a 404. */
function producto(conn: Database.Database, codigo: string): void {
  if (!productoExiste(conn, codigo)) throw new Rechazo(404, `El producto ${codigo} no existe`);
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

const esquemaProducto = { params: Segmentos('sucursal', 'codigo') };

async function informacion(req: Peticion<typeof esquemaProducto>) {
  const fila = productoEnSucursal(db(req.server), req.params.sucursal, req.params.codigo);
  if (!fila) throw new Rechazo(404, `El producto ${req.params.codigo} no existe`);
  return [
    {
      codigoproducto: fila.codigo,
      marca: fila.marca ?? '',
      estante: fila.estante ?? '',
      cantidad: fila.inventario ?? 0,
    },
  ];
}

// Stock in transit is what the open transfers to a branch sent and it has not counted in yet.
async function inventarios(req: Peticion<typeof esquemaProducto>) {
  const conn = db(req.server);
  producto(conn, req.params.codigo);
  return inventariosDe(conn, req.params.codigo).map((f) => ({
    sucursal: f.sucursal,
    inventario: f.inventario,
    estante: f.estante,
    en_transferencia: f.transito > 0,
    cantidad_en_tranferencia: f.transito,
  }));
}

async function fotos(req: Peticion<typeof esquemaProducto>) {
  const conn = db(req.server);
  producto(conn, req.params.codigo);
  return fotosDe(conn, req.params.codigo).map((orden) => ({
    url: `${base(req)}/herramientas-administrativas/fotos/${encodeURIComponent(req.params.codigo)}/${orden}.svg`,
  }));
}

const esquemaFoto = { params: Segmentos('codigo', 'archivo') };

async function foto(req: Peticion<typeof esquemaFoto>, reply: FastifyReply) {
  const orden = /^(\d+)\.svg$/.exec(req.params.archivo)?.[1];
  const f = fotoDe(db(req.server), req.params.codigo, Number(orden));
  if (!f) throw new Rechazo(404, `La foto ${req.params.archivo} no existe`);
  return reply.type('image/svg+xml').send(dibujarFoto(req.params.codigo, f.titulo, f.orden));
}

/** A product's information in the branch, its stock in every branch and its pictures. */
export const rutasInformacion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(BASE, { schema: esquemaProducto, config: LISTA }, informacion);
  app.get(`${BASE}/inventarios`, { schema: esquemaProducto, config: LISTA }, inventarios);
  app.get(`${BASE}/fotos`, { schema: esquemaProducto, config: LISTA }, fotos);
  app.get('/herramientas-administrativas/fotos/:codigo/:archivo', { schema: esquemaFoto }, foto);
};
