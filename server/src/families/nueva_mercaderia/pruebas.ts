import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores, nombreEmpleado, type Peticion, Rechazo, Texto } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';
import { agregarAReubicar, vaciarReubicar } from './datos.js';

const MAX_PRODUCTOS = 5000;

/**
 * An employee's relocation list of branch 04 replaced by `enLista` products of their own, and `cantidad`
 * products in all (93-RU0001-001, …; the rest to be scanned in), each with a barcode and a shelf.
 */
function sembrarReubicacion(conn: Database.Database, empleado: string, cantidad: number, enLista: number) {
  const productos = serieDeProductos(
    {
      prefijo: '93-RU',
      descripcion: 'Producto por reubicar',
      barra: { prefijo: '7494', orden: (i) => 400000 + i },
    },
    cantidad,
  ).map((p) => ({
    ...p,
    oem: `OEM-RU${p.n}`,
    marca: 'Genérica',
    existencia: { sucursal: '04', inventario: 5, estante: `R${p.n}` },
  }));
  sembrarProductos(conn, productos);
  vaciarReubicar(conn, '04', empleado);
  const trabajo = nombreEmpleado(conn, empleado) ?? empleado;
  for (const p of productos.slice(0, enLista)) agregarAReubicar(conn, '04', empleado, p.codigo, trabajo);
  return { productos: cantidad, enLista };
}

const esquemaReubicacion = {
  body: Type.Object({ productos: Entero(), enLista: Entero(), codigoEmpleado: Type.Optional(Texto()) }),
};

async function semillaReubicacion(req: Peticion<typeof esquemaReubicacion>) {
  const { productos, enLista } = req.body;
  const empleado = req.body.codigoEmpleado ?? '04-01-01-1001';
  enRango('productos', productos, MAX_PRODUCTOS);
  if (enLista < 0 || enLista > productos) throw new Rechazo(400, `"enLista" debe ir de 0 a ${productos}`);
  const conn = db(req.server);
  return conn.transaction(() => sembrarReubicacion(conn, empleado, productos, enLista))();
}

/** Test-only: a long relocation list of branch 04, and products to scan into it. */
export const pruebasNuevaMercaderia: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  app.post('/__standin/semilla/reubicacion', { schema: esquemaReubicacion }, semillaReubicacion);
};
