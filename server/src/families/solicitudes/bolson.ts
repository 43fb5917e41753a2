/*
 * Lists the bag of a branch, looks up where a product belongs, and puts one entry away on a shelf.
 * Reading and writing are separate requests: the lookup changes nothing, and guardar checks the
 * entry and the shelf again by itself. Putting away touches three places, the product's shelf, the
 * bag and the supervision record, inside one transaction.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { empleadoExistente, type Peticion, Segmentos } from '../comun.js';
import {
  esEstanteValido,
  estanteDe,
  existenciasEnOrden,
  type FilaUbicacion,
  moverAEstante,
} from '../productos/datos.js';
import { registrarGuardado } from '../supervision/index.js';
import { bolsonDe, entradaDeBolson, sacarDeBolson } from './datos.js';

// The branch server answers a document number made of digits as a number.
const numeroODocumento = (n: string) => (/^[0-9]{1,15}$/.test(n) ? Number(n) : n);

/**
 * Has the same two fields as a real neighbour, so a found product is always answered with three
 * entries.
 */
const SIN_VECINO = { codigoproducto: '', estante: '' };

const esquemaSucursal = { params: Segmentos('sucursal') };

async function bolson(req: Peticion<typeof esquemaSucursal>) {
  return bolsonDe(db(req.server), req.params.sucursal).map((b) => ({
    codigoproducto: b.codigo_producto,
    estante: b.estante,
    tipodocumento: b.tipo_documento,
    numerodocumento: numeroODocumento(b.numero_documento),
    descripcion: b.descripcion,
  }));
}

const esquemaProducto = { params: Segmentos('sucursal', 'codigo') };

// The product's suggested shelf, brand and stock, then its neighbours before and after in shelf order
// (empty texts where the order ends); [] for a product without stock in the branch.
async function productoDelBolson(req: Peticion<typeof esquemaProducto>) {
  // The whole branch is read because the neighbours are known only by their position in the order.
  const filas = existenciasEnOrden(db(req.server), req.params.sucursal, true);
  const i = filas.findIndex((f) => f.codigo_producto === req.params.codigo);
  if (i < 0) return [];
  // Accepts undefined because the first product has i = 0 and filas[-1] is undefined in
  // JavaScript, as is the index past the last row.
  const vecino = (f: FilaUbicacion | undefined) =>
    f ? { codigoproducto: f.codigo_producto, estante: f.estante } : SIN_VECINO;
  // A null brand goes out as an empty text, and stock loses its fraction: 18.7 would be answered
  // as 18.
  const p = filas[i];
  return [
    {
      codigoproducto: p.codigo_producto,
      estante: p.estante,
      marca: p.marca ?? '',
      cantidad: Math.trunc(p.inventario),
    },
    vecino(filas[i - 1]),
    vecino(filas[i + 1]),
  ];
}

const esquemaGuardar = {
  params: Segmentos('sucursal', 'codigoEmpleado', 'codigo', 'ubicacion'),
  body: Type.Object({ tipoDocumento: Type.String(), numeroDocumento: Type.String() }),
};

async function guardar(req: Peticion<typeof esquemaGuardar>) {
  const conn = db(req.server);
  const { sucursal, codigoEmpleado, codigo, ubicacion } = req.params;
  const { tipoDocumento, numeroDocumento } = req.body;
  // The result is not used, so an unknown employee can stop the request only by an exception
  // thrown here, before the transaction opens.
  empleadoExistente(conn, codigoEmpleado);
  // The three writes stand or fall together: an exception in one rolls back the others.
  // better-sqlite3 needs a synchronous function here, and the call at the end runs it.
  return conn.transaction(() => {
    const entrada = entradaDeBolson(conn, sucursal, codigo, tipoDocumento, numeroDocumento);
    // Both refusals return before the first write and look the same to the caller.
    if (entrada === undefined || !esEstanteValido(conn, sucursal, ubicacion)) return [{ respuesta: '' }];
    // Has to be read before the move, or the record would show the new shelf as the previous one.
    const antes = estanteDe(conn, sucursal, codigo);
    moverAEstante(conn, sucursal, codigo, ubicacion);
    sacarDeBolson(conn, entrada);
    registrarGuardado(conn, {
      sucursal,
      codigoProducto: codigo,
      estante: ubicacion,
      estanteAnterior: antes ?? null,
      codigoEmpleado,
      tipoDocumento,
      numeroDocumento,
    });
    return [{ respuesta: 'ok' }];
  })();
}

/** The bag: products waiting to go back on a shelf, put away one at a time. */
export const rutasBolson: FastifyPluginAsyncTypebox = async (app) => {
  // The list sits under the plural /sucursales, the other two routes under the singular /sucursal.
  app.get('/sucursales/:sucursal/solicitudes/bolson', { schema: esquemaSucursal }, bolson);
  app.get(
    '/sucursal/:sucursal/solicitudes/bolson/producto/:codigo',
    { schema: esquemaProducto },
    productoDelBolson,
  );
  app.post(
    '/sucursal/:sucursal/solicitudes/bolson/:codigoEmpleado/:codigo/:ubicacion',
    { schema: esquemaGuardar },
    guardar,
  );
};
