/*
 * Serves the storing of purchased products: the products of the purchases an employee has read,
 * the detail of one purchase line, and the act of putting that line on a shelf. The list of read
 * purchases is handled by the shared list routes, mounted here under the same base for 'guardado'.
 * Requests that name an employee go through delEmpleado before they read or write anything else,
 * and storing updates the line and the product's branch shelf together.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido, existenciasEnOrden, moverAEstante } from '../productos/datos.js';
import { guardarLinea, lineaDeCompra, productoEnSucursal, productosPorGuardar } from './datos.js';
import { delEmpleado } from './empleado.js';
import { rutasListaCompras } from './lista_compras.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/guardado/compras';

const esquemaEmpleado = { params: Segmentos('sucursal', 'codigoEmpleado') };

async function productos(req: Peticion<typeof esquemaEmpleado>) {
  const { sucursal, codigoEmpleado } = req.params;
  // Obtaining the connection also checks the employee, so it must come before the query.
  const conn = delEmpleado(req);
  return productosPorGuardar(conn, sucursal, codigoEmpleado);
}

const esquemaProducto = { params: Segmentos('sucursal', 'numeroCompra', 'codigo') };

/**
 * Joins the purchase line with the product's stock in the branch and returns an array of three:
 * the detail, the previous product and the next. The path names no employee, so the connection is
 * taken directly.
 */
async function producto(req: Peticion<typeof esquemaProducto>) {
  const { sucursal, numeroCompra, codigo } = req.params;
  const conn = db(req.server);
  const linea = lineaDeCompra(conn, sucursal, numeroCompra, codigo);
  if (!linea) throw new Rechazo(404, `El producto ${codigo} no está en la compra ${numeroCompra}`);
  const p = productoEnSucursal(conn, sucursal, codigo);
  // A product without a stock row in the branch counts as 0, and a fractional stock loses its
  // decimals.
  const inventario = Math.trunc(p.existencia?.inventario ?? 0);
  const guardo = linea.empleado_guardo === null ? '' : empleadoExistente(conn, linea.empleado_guardo);
  // The products of the branch in shelf order, to name a product's neighbours on the shelves.
  const orden = existenciasEnOrden(conn, sucursal, true).map((f) => f.codigo_producto);
  // Gives -1 when the product is not among the shelved ones. vecino tests for that, as otherwise i
  // + 1 would be 0 and the first product of the branch would pass for a neighbour.
  const i = orden.indexOf(codigo);
  // Each neighbour keeps its place in the answer; at an end it names no product.
  const vecino = (j: number) => ({ codigoproducto: i < 0 ? null : (orden[j] ?? null) });
  return [
    {
      codigoProducto: codigo,
      marca: p.marca ?? '',
      descripcion: p.descripcion,
      empleadoGuardo: guardo,
      estante: p.existencia?.estante ?? '',
      inventario_sucursal: inventario,
      cantidadGuardar: linea.cantidad,
      cantidadFinal: inventario + linea.cantidad,
      numeroCompra,
    },
    vecino(i - 1),
    vecino(i + 1),
  ];
}

const esquemaGuardar = {
  params: Segmentos('sucursal', 'codigoProducto', 'estante', 'codigoEmpleado'),
  body: Type.Object({ numeroCompra: Type.String() }),
};

async function guardar(req: Peticion<typeof esquemaGuardar>) {
  const { sucursal, codigoProducto, estante, codigoEmpleado } = req.params;
  const { numeroCompra } = req.body;
  const conn = delEmpleado(req);
  // The line and the stock row change together or not at all: a Rechazo thrown inside rolls the
  // transaction back. The callback must stay synchronous, as better-sqlite3 does not accept a
  // promise from it.
  return conn.transaction(() => {
    const linea = lineaDeCompra(conn, sucursal, numeroCompra, codigoProducto);
    if (!linea) throw new Rechazo(404, `El producto ${codigoProducto} no está en la compra ${numeroCompra}`);
    // Checked before either write, so an unknown shelf leaves both the line and the stock as they
    // were.
    if (!esEstanteValido(conn, sucursal, estante))
      throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
    guardarLinea(conn, linea.id, estante, codigoEmpleado);
    moverAEstante(conn, sucursal, codigoProducto, estante);
    return { respuesta: true };
  })();
}

/** Storing the products of the employee's read purchases on their shelves. */
export const rutasGuardadoCompras: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(rutasListaCompras(BASE, 'guardado'));
  app.get(`${BASE}/productos/codigoEmpleado/:codigoEmpleado`, { schema: esquemaEmpleado }, productos);
  app.get(`${BASE}/:numeroCompra/productos/:codigo`, { schema: esquemaProducto }, producto);
  app.post(
    `${BASE}/:codigoProducto/ubicaciones/:estante/codigoEmpleado/:codigoEmpleado`,
    { schema: esquemaGuardar },
    guardar,
  );
};
