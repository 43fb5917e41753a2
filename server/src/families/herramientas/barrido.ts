/*
 * Serves the shelf sweep: look up a scanned product, show its neighbours on the shelves, then put
 * a list of products on one shelf. The two lookups first turn the scanned text into the internal
 * code and query by that code from then on. The put-away checks the shelf and every code before it
 * writes, so a refused sweep leaves stock untouched.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { nombreEmpleado, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { esEstanteValido, productoExiste, productosDeCodigo } from '../productos/datos.js';
import { ordenEstantes, productoEnSucursal, registrarBarrido, ultimoGuardado } from './datos.js';

const P = '/sucursal/:sucursal/herramientas-administrativas/inventario-barrido/productos';

/** The internal code of a scanned text; an unknown one is a 404. */
function codigoDe(conn: Database.Database, codigo: string): string {
  // The text may match more than one product; the first match is taken.
  const [p] = productosDeCodigo(conn, codigo);
  if (!p) throw new Rechazo(404, `El producto ${codigo} no existe`);
  return p.codigo_producto;
}

/** Who last put the product away in the branch and when, as the sweep shows it. */
function guardadoDe(conn: Database.Database, sucursal: string, codigo: string): string {
  const guardado = ultimoGuardado(conn, sucursal, codigo);
  if (!guardado) return 'Sin registro';
  // Falls back to the bare employee code when no name is found for it.
  return `${nombreEmpleado(conn, guardado.codigo_empleado) ?? guardado.codigo_empleado} ${guardado.fecha}`;
}

const esquemaProducto = { params: Segmentos('sucursal', 'codigo') };

async function producto(req: Peticion<typeof esquemaProducto>) {
  const { sucursal } = req.params;
  const conn = db(req.server);
  const codigo = codigoDe(conn, req.params.codigo);
  // A known product without a stock row in the branch still answers, with an empty shelf and
  // quantity 0.
  const f = productoEnSucursal(conn, sucursal, codigo);
  return [
    {
      codigoProducto: codigo,
      oem: f?.oem ?? '',
      estante: f?.estante ?? '',
      cantidad: f?.inventario ?? 0,
      guardado: guardadoDe(conn, sucursal, codigo),
    },
  ];
}

// Itself, then the products before and after it in shelf order; null at either end.
async function posicionVecina(req: Peticion<typeof esquemaProducto>) {
  const conn = db(req.server);
  const codigo = codigoDe(conn, req.params.codigo);
  const orden = ordenEstantes(conn, req.params.sucursal);
  const i = orden.findIndex((o) => o.codigo === codigo);
  const entrada = (o: { codigo: string; estante: string } | undefined) => ({
    codigoproducto: o?.codigo ?? null,
    estante: o?.estante ?? null,
  });
  // A product outside the branch's order has index -1; it keeps its code and gets a null shelf.
  const propio = i < 0 ? { codigoproducto: codigo, estante: null } : entrada(orden[i]);
  // The second guard matters for index -1: without it, orden[0] would be reported as the product
  // after. Past the last entry the lookup is undefined, which entrada turns into nulls.
  return [propio, entrada(i > 0 ? orden[i - 1] : undefined), entrada(i >= 0 ? orden[i + 1] : undefined)];
}

const esquemaUbicar = {
  params: Segmentos('sucursal', 'estante'),
  body: Type.Object({ codigoEmpleado: Texto(), codigosProductos: Type.Array(Type.String()) }),
};

async function ubicar(req: Peticion<typeof esquemaUbicar>) {
  const { sucursal, estante } = req.params;
  const { codigoEmpleado, codigosProductos } = req.body;
  // An empty list must leave here, because every() is true for it and an empty sweep would
  // otherwise be recorded.
  if (codigosProductos.length === 0) return [{ respuesta: [] }];
  const conn = db(req.server);
  // All or nothing: one unknown code or shelf gives a single false, not one answer per code.
  if (!esEstanteValido(conn, sucursal, estante) || !codigosProductos.every((c) => productoExiste(conn, c)))
    return [{ respuesta: [false] }];
  registrarBarrido(conn, sucursal, estante, codigoEmpleado, codigosProductos);
  return [{ respuesta: codigosProductos.map(() => true) }];
}

/** A shelf swept: scanned products looked up with their neighbours, then all put on the scanned shelf. */
export const rutasBarrido: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${P}/:codigo`, { schema: esquemaProducto }, producto);
  app.get(`${P}/:codigo/posicion-vecina`, { schema: esquemaProducto }, posicionVecina);
  app.post(`${P}/ubicaciones/:estante`, { schema: esquemaUbicar }, ubicar);
};
