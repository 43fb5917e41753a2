/*
 * Reads and sets how much of a product a branch keeps on display. Both handlers answer an unknown
 * product with an ordinary body, an empty info list or a false, rather than an error status.
 * Saving validates the quantity and the product before it touches the table.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { type Peticion, Segmentos } from '../comun.js';
import { productoExiste } from '../productos/datos.js';
import { exhibicionDe, guardarExhibicion } from './datos.js';

const RUTA = '/sucursal/:sucursal/herramientas-administrativas/inventario-exhibicion/productos/:codigo';

const esquemaProducto = { params: Segmentos('sucursal', 'codigo') };

async function exhibicion(req: Peticion<typeof esquemaProducto>) {
  // The row is missing only when the product itself is unknown; without stock or display settings
  // the figures come out as 0.
  const f = exhibicionDe(db(req.server), req.params.sucursal, req.params.codigo);
  if (!f) return [{ info: [] }];
  return [
    {
      info: [
        {
          codigo_producto: f.codigo_producto,
          marca: f.marca ?? '',
          inventario: f.inventario ?? 0,
          inventario_minimo: f.inventario_minimo ?? 0,
          cantidad_exhibicion: f.cantidad_exhibicion ?? 0,
          estante: f.estante ?? '',
          descripcion: f.descripcion,
        },
      ],
    },
  ];
}

// The quantity is judged here, not by the schema: the handheld is told "false", never a 400.
const esquemaGuardar = { ...esquemaProducto, body: Type.Object({ cantidad: Type.Unknown() }) };

async function guardar(req: Peticion<typeof esquemaGuardar>) {
  const { sucursal, codigo } = req.params;
  const { cantidad } = req.body;
  const conn = db(req.server);
  // Zero is allowed; -1, 2.5 and the text '7' are not, as nothing is converted. The typeof test
  // also narrows the unknown value to a number for the save below.
  const valida = typeof cantidad === 'number' && Number.isSafeInteger(cantidad) && cantidad >= 0;
  // The product is checked before saving because the display table refers to the product table.
  if (!valida || !productoExiste(conn, codigo)) return [{ respuesta: false }];
  guardarExhibicion(conn, sucursal, codigo, cantidad);
  return [{ respuesta: true }];
}

/** A product's stock figures and its maximum on display in the branch. */
export const rutasExhibicion: FastifyPluginAsyncTypebox = async (app) => {
  app.get(RUTA, { schema: esquemaProducto }, exhibicion);
  app.patch(RUTA, { schema: esquemaGuardar }, guardar);
};
