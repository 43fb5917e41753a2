/*
 * Builds the routes for an employee's list of read purchases, so that several parts of new
 * merchandise can share them. rutasListaCompras binds one set of handlers to a list name, and that
 * name goes into every query, which keeps the lists apart in their common table. Each handler gets
 * its connection from delEmpleado, so the employee is checked against the branch before the list
 * is touched.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { type Peticion, Rechazo, Segmentos } from '../comun.js';
import {
  compraDeSucursal,
  comprasLeidas,
  type ListaCompras,
  leerCompra,
  quitarCompra,
  vaciarLista,
} from './datos.js';
import { delEmpleado } from './empleado.js';

const esquemaEmpleado = { params: Segmentos('sucursal', 'codigoEmpleado') };
const esquemaLeer = { ...esquemaEmpleado, body: Type.Object({ numeroCompra: Type.String() }) };
const esquemaQuitar = { params: Segmentos('sucursal', 'numeroCompra', 'codigoEmpleado') };

/** The handlers of one list: read it, add a new-merchandise purchase of the branch, remove one, empty it. */
function manejadores(lista: ListaCompras) {
  return {
    async leidas(req: Peticion<typeof esquemaEmpleado>) {
      return comprasLeidas(delEmpleado(req), lista, req.params.sucursal, req.params.codigoEmpleado);
    },
    async leer(req: Peticion<typeof esquemaLeer>) {
      const { sucursal, codigoEmpleado } = req.params;
      const { numeroCompra } = req.body;
      const conn = delEmpleado(req);
      // Comes before the insert so that a purchase unknown to this branch answers 404 and never
      // enters the list.
      if (!compraDeSucursal(conn, numeroCompra, sucursal))
        throw new Rechazo(404, `La compra ${numeroCompra} no existe en la sucursal ${sucursal}`);
      // A false result means the purchase was already listed, which becomes a 409.
      if (!leerCompra(conn, lista, sucursal, codigoEmpleado, numeroCompra))
        throw new Rechazo(409, `La compra ${numeroCompra} ya está en la lista`);
      return { respuesta: true };
    },
    async vaciar(req: Peticion<typeof esquemaEmpleado>) {
      // The result is not looked at, so emptying has no refusal of its own for an empty list,
      // unlike quitar.
      vaciarLista(delEmpleado(req), lista, req.params.sucursal, req.params.codigoEmpleado);
      return { respuesta: true };
    },
    async quitar(req: Peticion<typeof esquemaQuitar>) {
      const { sucursal, numeroCompra, codigoEmpleado } = req.params;
      const conn = delEmpleado(req);
      if (!quitarCompra(conn, lista, sucursal, codigoEmpleado, numeroCompra))
        throw new Rechazo(404, `La compra ${numeroCompra} no está en la lista`);
      return { respuesta: true };
    },
  };
}

/** The routes of one list under `base` ("/sucursal/:sucursal/nueva-mercaderia/<part>/compras"). */
export function rutasListaCompras(base: string, lista: ListaCompras): FastifyPluginAsyncTypebox {
  // Made once per call, so each registered plugin keeps handlers for its own list.
  const m = manejadores(lista);
  return async (app) => {
    const ruta = `${base}/codigoEmpleado/:codigoEmpleado`;
    app.get(ruta, { schema: esquemaEmpleado }, m.leidas);
    app.post(ruta, { schema: esquemaLeer }, m.leer);
    app.delete(ruta, { schema: esquemaEmpleado }, m.vaciar);
    app.delete(`${base}/:numeroCompra/codigoEmpleado/:codigoEmpleado`, { schema: esquemaQuitar }, m.quitar);
  };
}
