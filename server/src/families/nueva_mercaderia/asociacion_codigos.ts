import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { db } from '../../util.js';
import { Rechazo, Segmentos } from '../comun.js';
import { empleadoDeLaSucursal } from './empleado.js';
import { rutasListaCompras } from './lista_compras.js';

const BASE = '/sucursal/:sucursal/nueva-mercaderia/asociacion/compras';

interface Barra {
  codigo_barra: string;
  cantidad: number;
  es_principal: number;
}

/** Barcodes given to the products of the employee's read purchases, in the shared barcode table. */
export const rutasAsociacionCodigos: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(rutasListaCompras(BASE, 'asociacion'));

  app.get(
    `${BASE}/productos/codigoEmpleado/:codigoEmpleado`,
    { schema: { params: Segmentos('sucursal', 'codigoEmpleado') } },
    async (req) => {
      const { sucursal, codigoEmpleado } = req.params;
      const conn = db(app);
      empleadoDeLaSucursal(conn, sucursal, codigoEmpleado);
      // A product of several purchases is listed once, where it first appears.
      return conn
        .prepare(
          `select codigoProducto, OEM, descripcion from (
             select l.codigo_producto as codigoProducto, p.oem as OEM, p.descripcion, r.id as lectura,
                    l.id as linea,
                    row_number() over (partition by l.codigo_producto order by r.id, l.id) as vez
             from compra_leida r
             join linea_compra_nueva l on l.numero_compra = r.numero_compra
             join producto p on p.codigo = l.codigo_producto
             where r.lista = 'asociacion' and r.sucursal = ? and r.codigo_empleado = ?)
           where vez = 1 order by lectura, linea`,
        )
        .all(sucursal, codigoEmpleado);
    },
  );

  app.get(
    `${BASE}/codigosbarra/productos/:codigoProducto`,
    { schema: { params: Segmentos('sucursal', 'codigoProducto') } },
    async (req) => {
      const { codigoProducto } = req.params;
      const filas = db(app)
        .prepare(
          'select codigo_barra, cantidad, es_principal from codigo_barra where codigo_producto = ? order by orden',
        )
        .all(codigoProducto) as Barra[];
      return filas.map((f) => ({
        codigoProducto,
        codigosBarra: f.codigo_barra,
        cantidad: String(f.cantidad),
        esPrincipal: f.es_principal === 1,
      }));
    },
  );

  app.post(
    `${BASE}/productos/:codigoProducto/codigosBarra/:codigoBarra/cantidad/:cantidad`,
    { schema: { params: Segmentos('sucursal', 'codigoProducto', 'codigoBarra', 'cantidad') } },
    async (req) => {
      const { codigoProducto, codigoBarra, cantidad } = req.params;
      const conn = db(app);
      if (!/^[0-9]{1,9}$/.test(cantidad) || Number(cantidad) < 1)
        throw new Rechazo(400, `La cantidad ${cantidad} debe ser un número entero de 1 o más`);
      if (!conn.prepare('select 1 from producto where codigo = ?').get(codigoProducto))
        throw new Rechazo(404, `El producto ${codigoProducto} no existe`);
      return conn.transaction(() => {
        if (
          conn
            .prepare('select 1 from codigo_barra where codigo_barra = ? and codigo_producto = ?')
            .get(codigoBarra, codigoProducto)
        )
          throw new Rechazo(409, `El código ${codigoBarra} ya está asociado a ${codigoProducto}`);
        const { siguiente } = conn
          .prepare('select coalesce(max(orden), -1) + 1 as siguiente from codigo_barra')
          .get() as { siguiente: number };
        conn
          .prepare(
            `insert into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
             values (?, ?, ?, 0, ?)`,
          )
          .run(codigoBarra, codigoProducto, Number(cantidad), siguiente);
        return { respuesta: true };
      })();
    },
  );

  app.delete(
    `${BASE}/productos/:codigoProducto/codigosBarra/:codigoBarra`,
    { schema: { params: Segmentos('sucursal', 'codigoProducto', 'codigoBarra') } },
    async (req) => {
      const { codigoProducto, codigoBarra } = req.params;
      const conn = db(app);
      const fila = conn
        .prepare('select es_principal from codigo_barra where codigo_barra = ? and codigo_producto = ?')
        .get(codigoBarra, codigoProducto) as { es_principal: number } | undefined;
      if (!fila) throw new Rechazo(404, `El código ${codigoBarra} no está asociado a ${codigoProducto}`);
      if (fila.es_principal === 1)
        throw new Rechazo(409, `El código ${codigoBarra} es el principal de ${codigoProducto}`);
      conn
        .prepare('delete from codigo_barra where codigo_barra = ? and codigo_producto = ?')
        .run(codigoBarra, codigoProducto);
      return { respuesta: true };
    },
  );
};
