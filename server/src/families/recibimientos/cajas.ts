import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Rechazo, Segmentos, Texto } from '../comun.js';
import { cajasPendientes, productosDeCaja } from './datos.js';

export const rutasRecibirCajas: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursal/:sucursal/recibimientos/recibircajas/cajas',
    { schema: { params: Segmentos('sucursal') } },
    async (req) => {
      const conn = db(app);
      return cajasPendientes(conn, req.params.sucursal).map((c) => ({
        id_guia_maestra: c.guia,
        // Packing and master boxes travel as numbers, the wholesale boxes ("S80C…") as text.
        caja_id: /^[0-9]{1,15}$/.test(c.caja) ? Number(c.caja) : c.caja,
        cantidad_hijas: c.cant_cajas,
        cantidad_productos: productosDeCaja(conn, c.caja),
        tipo_caja: c.tipo,
        recibido: false,
      }));
    },
  );

  app.post(
    '/sucursal/:sucursal/recibimientos/recibircajas/cajas/:cajaId',
    {
      schema: {
        params: Segmentos('sucursal', 'cajaId'),
        body: Type.Object({ codigoEmpleado: Texto() }),
      },
    },
    async (req) => {
      const empleado = req.body.codigoEmpleado;
      const { sucursal, cajaId } = req.params;
      const conn = db(app);
      const deLaSucursal = conn
        .prepare('select 1 from empleado where codigo = ? and sucursal = ?')
        .get(empleado, sucursal);
      if (!deLaSucursal) throw new Rechazo(404, `El empleado ${empleado} no es de la sucursal ${sucursal}`);
      const pendiente = cajasPendientes(conn, sucursal).find((c) => c.caja === cajaId);
      if (!pendiente) throw new Rechazo(404, `La caja ${cajaId} no está pendiente de recibir en ${sucursal}`);
      conn
        .prepare('insert into recepcion_caja (caja, sucursal, codigo_empleado, recibida) values (?, ?, ?, ?)')
        .run(cajaId, sucursal, empleado, ahora());
      return [{ respuesta: true, caja_id: cajaId }];
    },
  );
};
