/*
 * Five routes over an employee's batch of products in a branch: read it, add a product found by a
 * code, give the whole batch one shelf, empty it, or take a single entry out. Handlers whose path
 * carries an employee code get their connection through delEmpleado before touching the batch. The
 * writes answer { respuesta: true }, and what cannot be done is thrown as a Rechazo with its
 * status and message.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { numeroTexto, type Peticion, Rechazo, Segmentos } from '../comun.js';
import { esEstanteValido, productosDeCodigo } from '../productos/datos.js';
import { agregarAlLote, loteDe, quitarDelLote, ubicarLote, vaciarLote } from './datos.js';
import { delEmpleado } from './empleado.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asignarUbicacionTemporal/productos';

const esquemaEmpleado = { params: Segmentos('sucursal', 'codigoEmpleado') };

async function lote(req: Peticion<typeof esquemaEmpleado>) {
  const { sucursal, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  return loteDe(conn, sucursal, codigoEmpleado);
}

const esquemaAgregar = { params: Segmentos('sucursal', 'codigo', 'codigoEmpleado') };

async function agregar(req: Peticion<typeof esquemaAgregar>) {
  const { sucursal, codigo, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  // Only the first product found for the code is used; an empty result leaves producto undefined
  // and ends in the 404.
  const [producto] = productosDeCodigo(conn, codigo);
  if (!producto) throw new Rechazo(404, `El código ${codigo} no pertenece a ningún producto`);
  // The batch receives the product's own codigo_producto, which may differ from the code sent in
  // the path.
  agregarAlLote(conn, sucursal, codigoEmpleado, producto.codigo_producto);
  return { respuesta: true };
}

const esquemaEstante = { params: Segmentos('sucursal', 'codigoEmpleado', 'estante') };

async function ubicar(req: Peticion<typeof esquemaEstante>) {
  const { sucursal, codigoEmpleado, estante } = req.params;
  const conn = delEmpleado(req);
  // The shelf is checked before the batch, so an unknown shelf answers 404 even when the batch is
  // empty; the 409 is left for a valid shelf with nothing to place.
  if (!esEstanteValido(conn, sucursal, estante))
    throw new Rechazo(404, `El estante ${estante} no existe en la sucursal ${sucursal}`);
  // Only the batch's temporary shelf changes; the products' own shelves stay.
  if (!ubicarLote(conn, sucursal, codigoEmpleado, estante))
    throw new Rechazo(409, 'No hay productos en el lote');
  return { respuesta: true };
}

async function vaciar(req: Peticion<typeof esquemaEmpleado>) {
  const { sucursal, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  // The result is not looked at, so the answer does not tell whether the batch held anything.
  vaciarLote(conn, sucursal, codigoEmpleado);
  return { respuesta: true };
}

const esquemaQuitar = { params: Segmentos('sucursal', 'ubicacionTemporalId') };

async function quitar(req: Peticion<typeof esquemaQuitar>) {
  const id = numeroTexto(req.params.ubicacionTemporalId, 'El producto del lote');
  if (!quitarDelLote(db(req.server), req.params.sucursal, id))
    throw new Rechazo(404, `El producto del lote ${id} no existe`);
  return { respuesta: true };
}

/** The employee's batch of swept products and its temporary shelf. */
export const rutasUbicacionTemporal: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${BASE}/codigoEmpleado/:codigoEmpleado`, { schema: esquemaEmpleado }, lote);
  app.post(`${BASE}/:codigo/codigoEmpleado/:codigoEmpleado`, { schema: esquemaAgregar }, agregar);
  app.post(`${BASE}/codigoEmpleado/:codigoEmpleado/estantes/:estante`, { schema: esquemaEstante }, ubicar);
  // Two segments after BASE empty the batch, while the single segment of the next route removes
  // one entry, so neither DELETE path can match the other's requests.
  app.delete(`${BASE}/codigoEmpleado/:codigoEmpleado`, { schema: esquemaEmpleado }, vaciar);
  app.delete(`${BASE}/:ubicacionTemporalId`, { schema: esquemaQuitar }, quitar);
};
