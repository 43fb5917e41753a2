import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { instalarErrores, Rechazo, Segmentos } from '../comun.js';
import type { Familia } from '../familia.js';

interface FilaProducto {
  codigo: string;
  marca?: string | null;
  estante: string | null;
  inventario: number | null;
}

const rutas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  // A product's general information in the branch: its brand, its shelf and its stock there.
  app.get(
    '/sucursal/:sucursal/herramientas-administrativas/informacion/productos/:codigo',
    { schema: { params: Segmentos('sucursal', 'codigo') }, config: { formatoError: 'lista' } },
    async (req) => {
      const fila = db(app)
        .prepare(
          `select p.*, e.estante, e.inventario from producto p
           left join existencia e on e.sucursal = ? and e.codigo_producto = p.codigo
           where p.codigo = ?`,
        )
        .get(req.params.sucursal, req.params.codigo) as FilaProducto | undefined;
      if (!fila) throw new Rechazo(404, `El producto ${req.params.codigo} no existe`);
      return [
        {
          codigoproducto: fila.codigo,
          marca: fila.marca ?? '',
          estante: fila.estante ?? '',
          cantidad: fila.inventario ?? 0,
        },
      ];
    },
  );
};

/** The admin tools' product look-ups; the catalogue and stock are the products family's. */
export const herramientas: Familia = {
  nombre: 'herramientas',
  esquema: '',
  sembrar: () => {},
  sucursal: rutas,
};
