import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, instalarErrores, nombreEmpleado, Rechazo, Texto } from '../comun.js';

const MAX_PRODUCTOS = 5000;

/**
 * Test-only: an employee's relocation list of branch 04 replaced by `enLista` products of their own, and
 * `productos` products in all (the rest to be scanned in), each with a barcode and a shelf.
 */
export const pruebasNuevaMercaderia: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  app.post(
    '/__standin/semilla/reubicacion',
    {
      schema: {
        body: Type.Object({ productos: Entero(), enLista: Entero(), codigoEmpleado: Type.Optional(Texto()) }),
      },
    },
    async (req) => {
      const { productos, enLista } = req.body;
      const empleado = req.body.codigoEmpleado ?? '04-01-01-1001';
      enRango('productos', productos, MAX_PRODUCTOS);
      if (enLista < 0 || enLista > productos) throw new Rechazo(400, `"enLista" debe ir de 0 a ${productos}`);
      const conn = db(app);
      return conn.transaction(() => {
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
           values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          `insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values ('04', ?, 5, ?)`,
        );
        const enLaLista = conn.prepare(
          `insert into reubicacion (sucursal, codigo_empleado, codigo_producto, trabajo) values ('04', ?, ?, ?)`,
        );
        conn.prepare(`delete from reubicacion where sucursal = '04' and codigo_empleado = ?`).run(empleado);
        const trabajo = nombreEmpleado(conn, empleado) ?? empleado;
        for (let i = 1; i <= productos; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `93-RU${n}-001`;
          producto.run(codigo, `Producto por reubicar ${n}`, `OEM-RU${n}`, 'Genérica');
          barra.run(`7494${String(i).padStart(9, '0')}`, codigo, 400000 + i);
          existencia.run(codigo, `R${n}`);
          if (i <= enLista) enLaLista.run(empleado, codigo, trabajo);
        }
        return { productos, enLista };
      })();
    },
  );
};
