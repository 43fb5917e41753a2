import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, enRango, fechaTexto, instalarErrores, semillaDeLineas } from '../comun.js';

/** Test-only: long lists of the receiving pages (a transfer of many lines, a guide of many boxes) for measuring them. */
export const pruebasRecibimientos: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);

  semillaDeLineas(app, '/__standin/semilla/transferencia', (conn, lineas) => {
    const { numero } = conn
      .prepare('select coalesce(max(cast(numero as integer)), 3100300) + 1 as numero from transferencia')
      .get() as { numero: number };
    const id = String(numero);
    conn
      .prepare(
        "insert into transferencia (numero, origen, destino, tipo, fecha) values (?, '80', '04', 'Resurtido', ?)",
      )
      .run(id, fechaTexto());
    const producto = conn.prepare(
      'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
    );
    const barra = conn.prepare(
      `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
     values (?, ?, 1, 1, ?)`,
    );
    const existencia = conn.prepare(
      "insert or ignore into existencia (sucursal, codigo_producto, inventario, estante) values ('04', ?, 10, ?)",
    );
    const linea = conn.prepare(
      'insert into transferencia_linea (transferencia, codigo_producto, enviada) values (?, ?, 3)',
    );
    for (let i = 1; i <= lineas; i++) {
      const n = String(i).padStart(4, '0');
      const codigo = `91-TR${n}-001`;
      producto.run(codigo, `Producto de transferencia ${n}`, `OEM-${n}`, 'Prueba');
      barra.run(`7493${String(i).padStart(9, '0')}`, codigo, 300000 + i);
      existencia.run(codigo, `Y${n}`);
      linea.run(id, codigo);
    }
    return { numerotransferencia: id };
  });

  // A guide to 04 of N packing boxes (95000001, …), listed before every other guide's boxes so that the
  // first box of the list is known.
  app.post(
    '/__standin/semilla/cajasRecibir',
    { schema: { body: Type.Object({ cajas: Entero() }) } },
    async (req) => {
      const { cajas } = req.body;
      enRango('cajas', cajas);
      const conn = db(app);
      return conn.transaction(() => {
        const { guia, primera } = conn
          .prepare(
            `select coalesce(min(guia_maestra_id), 1) - 1 as guia,
               (select coalesce(max(cast(caja as integer)), 95000000) from guia_caja where caja like '95______') + 1
               as primera
             from guia`,
          )
          .get() as { guia: number; primera: number };
        conn
          .prepare(
            `insert into guia (guia_maestra_id, sucursal, codigo_empleado, destino, proveedor, creada)
             values (?, '80', '80-01-01-8001', '04', null, ?)`,
          )
          .run(guia, new Date().toISOString());
        const enGuia = conn.prepare(
          "insert into guia_caja (guia, caja, tipo, cant_cajas) values (?, ?, 'empaque', 1)",
        );
        for (let i = 0; i < cajas; i++) enGuia.run(guia, String(primera + i));
        return { guia, primeraCaja: String(primera) };
      })();
    },
  );

  // N products of a transfer received in 04 waiting to be put away (91-GU0001-001, …, barcodes 7495…),
  // listed after the entries of the seed; each on a shelf of its own.
  app.post(
    '/__standin/semilla/guardar',
    { schema: { body: Type.Object({ productos: Entero() }) } },
    async (req) => {
      const { productos } = req.body;
      enRango('productos', productos);
      const conn = db(app);
      return conn.transaction(() => {
        // What an earlier call left waiting goes, so the list is the seeded one after the entries of the seed.
        conn
          .prepare("delete from guardado_entrada where codigo_producto like '91-GU%' and guardado is null")
          .run();
        const { documento } = conn
          .prepare(
            "select coalesce(max(cast(numero_documento as integer)), 3200000) + 1 as documento from guardado_entrada where numero_documento like '32_____'",
          )
          .get() as { documento: number };
        const producto = conn.prepare(
          'insert or ignore into producto (codigo, descripcion, piso_destino, oem, marca) values (?, ?, 1, ?, ?)',
        );
        const barra = conn.prepare(
          `insert or ignore into codigo_barra (codigo_barra, codigo_producto, cantidad, es_principal, orden)
         values (?, ?, 1, 1, ?)`,
        );
        const existencia = conn.prepare(
          "insert or replace into existencia (sucursal, codigo_producto, inventario, estante) values ('04', ?, 4, ?)",
        );
        const entrada = conn.prepare(
          `insert into guardado_entrada (sucursal, codigo_producto, tipo_documento, numero_documento)
           values ('04', ?, 'TRANSFERENCIA', ?)`,
        );
        for (let i = 1; i <= productos; i++) {
          const n = String(i).padStart(4, '0');
          const codigo = `91-GU${n}-001`;
          producto.run(codigo, `Producto por guardar ${n}`, `OEM-GU-${n}`, 'Prueba');
          barra.run(`7495${String(i).padStart(9, '0')}`, codigo, 500000 + i);
          existencia.run(codigo, `G${n}`);
          entrada.run(codigo, String(documento));
        }
        return { numeroDocumento: String(documento) };
      })();
    },
  );
};
