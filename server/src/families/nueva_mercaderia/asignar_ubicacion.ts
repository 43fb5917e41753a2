/*
 * Serves the list of products an employee gathers in a branch and then moves together to one
 * shelf. Each handler gets its connection through delEmpleado before it touches the list, and the
 * rows are kept by branch and employee. Adding and removing change just the list; reubicar is what
 * changes shelves, logs the movements and empties the list, in one transaction.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { nombreEmpleado, type Peticion, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido, moverAEstante, productosDeCodigo } from '../productos/datos.js';
import { registrarMovimiento } from '../supervision/datos.js';
import { agregarAReubicar, listaReubicar, quitarDeReubicar, vaciarReubicar } from './datos.js';
import { delEmpleado } from './empleado.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asignarUbicacion/productos';

/**
 * The names given to Segmentos have to match the parameters in the route paths below, since the
 * handlers read them from req.params.
 */
const esquemaEmpleado = { params: Segmentos('sucursal', 'codigoEmpleado') };

async function lista(req: Peticion<typeof esquemaEmpleado>, reply: FastifyReply) {
  const { sucursal, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  const productos = listaReubicar(conn, sucursal, codigoEmpleado);
  // An empty list is answered with 206 and an empty array, not with 404.
  return productos.length === 0 ? reply.code(206).send([]) : productos;
}

const esquemaProducto = { params: Segmentos('sucursal', 'codigo', 'codigoEmpleado') };

async function agregar(req: Peticion<typeof esquemaProducto>) {
  const { sucursal, codigo, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  // The code may be a product code or a barcode, and a barcode can belong to several products; the
  // first one found is taken.
  const [producto] = productosDeCodigo(conn, codigo);
  if (!producto) return [{ respuesta: false }];
  // The name is stored with the list row; the employee code stands in when there is no name.
  const trabajo = nombreEmpleado(conn, codigoEmpleado) ?? codigoEmpleado;
  // False when the product is on the list already, so a repeated scan is no error.
  return [{ respuesta: agregarAReubicar(conn, sucursal, codigoEmpleado, producto.codigo_producto, trabajo) }];
}

const esquemaEstante = { params: Segmentos('sucursal', 'codigoEmpleado', 'estante') };

async function reubicar(req: Peticion<typeof esquemaEstante>) {
  const { sucursal, codigoEmpleado, estante } = req.params;
  const conn = delEmpleado(req);
  // Checked before anything is written, so an unknown shelf leaves list, shelves and log
  // untouched.
  if (!esEstanteValido(conn, sucursal, estante))
    throw new Rechazo(409, `El estante ${estante} no existe en la sucursal ${sucursal}`);
  const quien = nombreEmpleado(conn, codigoEmpleado) ?? codigoEmpleado;
  // All or nothing: if one product fails, the earlier moves and log entries are rolled back and
  // the list stays full for another try.
  conn.transaction(() => {
    for (const p of listaReubicar(conn, sucursal, codigoEmpleado)) {
      // A product without stock in the branch gets its row there, on the new shelf.
      moverAEstante(conn, sucursal, p.codigoProducto, estante);
      registrarMovimiento(conn, sucursal, p.codigoProducto, 'Reubicación', `A ${estante} por ${quien}`);
    }
    // Has to come after the loop, which reads the list it deletes. With an empty list nothing
    // moves and the answer is still true.
    vaciarReubicar(conn, sucursal, codigoEmpleado);
  })();
  return [{ respuesta: true }];
}

async function quitar(req: Peticion<typeof esquemaProducto>, reply: FastifyReply) {
  const { sucursal, codigo, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  // Here codigo is compared as it stands with the listed product code. Unlike in agregar, a
  // barcode is not resolved, so it matches nothing and gives 206.
  return quitarDeReubicar(conn, sucursal, codigoEmpleado, codigo)
    ? [{ respuesta: true }]
    : reply.code(206).send([{ respuesta: false }]);
}

/** Products an employee gathers to move them together onto one shelf. */
export const rutasAsignarUbicacion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${BASE}/codigoEmpleado/:codigoEmpleado`, { schema: esquemaEmpleado }, lista);
  app.post(`${BASE}/:codigo/codigoEmpleado/:codigoEmpleado`, { schema: esquemaProducto }, agregar);
  app.post(`${BASE}/codigoEmpleado/:codigoEmpleado/estantes/:estante`, { schema: esquemaEstante }, reubicar);
  app.delete(`${BASE}/:codigo/codigoEmpleado/:codigoEmpleado`, { schema: esquemaProducto }, quitar);
};
