import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, fechaTexto, instalarErrores } from '../comun.js';

/** Test-only: a requisition of many lines, each a product of its own, for measuring long picking tables. */
export const pruebasRequisiciones: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/requisicion',
    { schema: { body: Type.Object({ lineas: Entero(), sucursal: Type.Optional(Type.Unknown()) }) } },
    async (req) => {
      const { lineas } = req.body;
      enRango('lineas', lineas);
      const pedida = req.body.sucursal;
      const sucursal = typeof pedida === 'string' && pedida !== '' ? pedida : '04';
      const conn = db(app);
      return conn.transaction(() => {
        const { numero } = conn
          .prepare('select coalesce(max(numero), 51000) + 1 as numero from requisicion')
          .get() as { numero: number };
        conn
          .prepare(
            `insert into requisicion (numero, sucursal, destino, solicita, razon_descripcion, fechasolicitada,
             nombre_vendedor)
           values (?, ?, '01', 'Prueba de carga', 'Resurtido', ?, 'Julio Andino')`,
          )
          .run(numero, sucursal, fechaTexto());
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino) values (?, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
         values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values (?, ?, ?, ?)`,
        );
        const linea = conn.prepare(
          'insert into requisicion_detalle (numerorequisicion, codigo_producto, cantidad_pendiente) values (?, ?, ?)',
        );
        for (let i = 1; i <= lineas; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `90-BN${n}-001`;
          producto.run(codigo, `Producto de carga ${n}`, (i % 3) + 1);
          barra.run(`7490${String(i).padStart(9, '0')}`, codigo, 100000 + i);
          existencia.run(sucursal, codigo, 50, `Z${n}`);
          linea.run(numero, codigo, (i % 3) + 1);
        }
        return { numerorequisicion: numero };
      })();
    },
  );
};
