/*
 * Serves the barcode work on purchased products: the employee's list of read purchases, the
 * products in them, and the barcodes of each product. The list routes come from rutasListaCompras
 * and fill the rows that productosPorAsociar reads. The barcode handlers work on the shared table
 * and do not use the branch in their path, so a change made from one branch holds for all of them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { type Peticion, Rechazo, Segmentos } from '../comun.js';
import {
  asociarBarra,
  barraDelProducto,
  barrasDelProducto,
  productoExiste,
  quitarBarra,
} from '../productos/datos.js';
import { productosPorAsociar } from './datos.js';
import { delEmpleado } from './empleado.js';
import { rutasListaCompras } from './lista_compras.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asociacion/compras';

const esquemaEmpleado = { params: Segmentos('sucursal', 'codigoEmpleado') };

/**
 * Goes through delEmpleado because the list belongs to an employee; the barcode handlers name none
 * and take the connection directly.
 */
async function productos(req: Peticion<typeof esquemaEmpleado>) {
  const { sucursal, codigoEmpleado } = req.params;
  const conn = delEmpleado(req);
  return productosPorAsociar(conn, sucursal, codigoEmpleado);
}

const esquemaBarras = { params: Segmentos('sucursal', 'codigoProducto') };

async function barras(req: Peticion<typeof esquemaBarras>) {
  const { codigoProducto } = req.params;
  // An unknown product simply has no rows and gives an empty array. The quantity goes out as text
  // and the stored 1 or 0 as a boolean.
  return barrasDelProducto(db(req.server), codigoProducto).map((f) => ({
    codigoProducto,
    codigosBarra: f.codigo_barra,
    cantidad: String(f.cantidad),
    esPrincipal: f.es_principal === 1,
  }));
}

const esquemaAsociar = { params: Segmentos('sucursal', 'codigoProducto', 'codigoBarra', 'cantidad') };

async function asociar(req: Peticion<typeof esquemaAsociar>) {
  const { codigoProducto, codigoBarra, cantidad } = req.params;
  const conn = db(req.server);
  // The pattern rejects signs, decimals and more than nine digits, so 1.5 fails there, while 0
  // passes it and fails the second test. The largest quantity is 999999999.
  if (!/^[0-9]{1,9}$/.test(cantidad) || Number(cantidad) < 1)
    throw new Rechazo(400, `La cantidad ${cantidad} debe ser un número entero de 1 o más`);
  if (!productoExiste(conn, codigoProducto))
    throw new Rechazo(404, `El producto ${codigoProducto} no existe`);
  // The check and the insert share one transaction, and the 409 thrown inside it rolls it back.
  return conn.transaction(() => {
    // Looks for the pair, not the barcode alone, so a barcode already used by another product can
    // still be added to this one.
    if (barraDelProducto(conn, codigoBarra, codigoProducto))
      throw new Rechazo(409, `El código ${codigoBarra} ya está asociado a ${codigoProducto}`);
    asociarBarra(conn, codigoBarra, codigoProducto, Number(cantidad));
    return { respuesta: true };
  })();
}

const esquemaQuitar = { params: Segmentos('sucursal', 'codigoProducto', 'codigoBarra') };

async function quitar(req: Peticion<typeof esquemaQuitar>) {
  const { codigoProducto, codigoBarra } = req.params;
  const conn = db(req.server);
  const fila = barraDelProducto(conn, codigoBarra, codigoProducto);
  // The row is needed first to know whether it is the principal one. A barcode that belongs just
  // to another product ends here as 404.
  if (!fila) throw new Rechazo(404, `El código ${codigoBarra} no está asociado a ${codigoProducto}`);
  // The principal barcode stays, so this route cannot leave a product without it.
  if (fila.es_principal === 1)
    throw new Rechazo(409, `El código ${codigoBarra} es el principal de ${codigoProducto}`);
  quitarBarra(conn, codigoBarra, codigoProducto);
  return { respuesta: true };
}

/** Barcodes given to the products of the employee's read purchases, in the shared barcode table. */
export const rutasAsociacionCodigos: FastifyPluginAsyncTypebox = async (app) => {
  // The 'asociacion' argument keeps these purchases apart from the 'guardado' list, which is
  // stored in the same table.
  await app.register(rutasListaCompras(BASE, 'asociacion'));
  app.get(`${BASE}/productos/codigoEmpleado/:codigoEmpleado`, { schema: esquemaEmpleado }, productos);
  app.get(`${BASE}/codigosbarra/productos/:codigoProducto`, { schema: esquemaBarras }, barras);
  app.post(
    `${BASE}/productos/:codigoProducto/codigosBarra/:codigoBarra/cantidad/:cantidad`,
    { schema: esquemaAsociar },
    asociar,
  );
  app.delete(
    `${BASE}/productos/:codigoProducto/codigosBarra/:codigoBarra`,
    { schema: esquemaQuitar },
    quitar,
  );
};
