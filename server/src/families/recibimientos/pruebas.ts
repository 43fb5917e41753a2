import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { fechaTexto, instalarErrores, semillaDe, semillaDeLineas } from '../comun.js';
import { sembrarProductos, serieDeProductos } from '../productos/datos.js';

/**
 * A transfer from 80 to 04 of N lines, each a product of its own (91-TR0001-001, …) with stock in 04. The
 * transfer an earlier call left open is closed, so the list of transfers is the demo's and this one.
 */
function sembrarTransferencia(conn: Database.Database, lineas: number) {
  conn
    .prepare(
      `update transferencia set cerrada = ? where cerrada is null
         and numero in (select transferencia from transferencia_linea where codigo_producto like '91-TR%')`,
    )
    .run(ahora());
  const { numero } = conn
    .prepare('select coalesce(max(cast(numero as integer)), 3100300) + 1 as numero from transferencia')
    .get() as { numero: number };
  const id = String(numero);
  conn
    .prepare(
      "insert into transferencia (numero, origen, destino, tipo, fecha) values (?, '80', '04', 'Resurtido', ?)",
    )
    .run(id, fechaTexto());
  const productos = serieDeProductos(
    {
      prefijo: '91-TR',
      descripcion: 'Producto de transferencia',
      barra: { prefijo: '7493', orden: (i) => 300000 + i },
    },
    lineas,
  ).map((p) => ({
    ...p,
    oem: `OEM-${p.n}`,
    marca: 'Prueba',
    existencia: { sucursal: '04', inventario: 10, estante: `Y${p.n}` },
  }));
  sembrarProductos(conn, productos);
  const linea = conn.prepare(
    'insert into transferencia_linea (transferencia, codigo_producto, enviada) values (?, ?, 3)',
  );
  for (const p of productos) linea.run(id, p.codigo);
  return { numerotransferencia: id };
}

/**
 * A guide to 04 of N packing boxes (95000001, …), listed before every other guide's boxes so that the
 * first box of the list is known. The boxes an earlier call left unreceived go, so the list is the seeded
 * one before the demo's, however often it is seeded.
 */
function sembrarCajas(conn: Database.Database, cajas: number) {
  conn
    .prepare(
      `delete from guia_caja where caja like '95______'
         and not exists (select 1 from recepcion_caja r where r.caja = guia_caja.caja)`,
    )
    .run();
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
}

/**
 * N products of a transfer received in 04 waiting to be put away (91-GU0001-001, …, barcodes 7495…), listed
 * after the entries of the seed; each on a shelf of its own, its stock put back as sown.
 */
function sembrarPorGuardar(conn: Database.Database, cantidad: number) {
  // What an earlier call left waiting goes, so the list is the seeded one after the entries of the seed.
  conn.prepare("delete from guardado_entrada where codigo_producto like '91-GU%' and guardado is null").run();
  const { documento } = conn
    .prepare(
      "select coalesce(max(cast(numero_documento as integer)), 3200000) + 1 as documento from guardado_entrada where numero_documento like '32_____'",
    )
    .get() as { documento: number };
  const productos = serieDeProductos(
    {
      prefijo: '91-GU',
      descripcion: 'Producto por guardar',
      barra: { prefijo: '7495', orden: (i) => 500000 + i },
    },
    cantidad,
  ).map((p) => ({
    ...p,
    oem: `OEM-GU-${p.n}`,
    marca: 'Prueba',
    existencia: { sucursal: '04', inventario: 4, estante: `G${p.n}` },
  }));
  sembrarProductos(conn, productos, { reponerExistencia: true });
  const entrada = conn.prepare(
    `insert into guardado_entrada (sucursal, codigo_producto, tipo_documento, numero_documento)
     values ('04', ?, 'TRANSFERENCIA', ?)`,
  );
  for (const p of productos) entrada.run(p.codigo, String(documento));
  return { numeroDocumento: String(documento) };
}

/** Test-only: long lists of the receiving pages (a transfer of many lines, a guide of many boxes) for measuring them. */
export const pruebasRecibimientos: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDeLineas(app, '/__standin/semilla/transferencia', sembrarTransferencia);
  semillaDe(app, '/__standin/semilla/cajasRecibir', 'cajas', sembrarCajas);
  semillaDe(app, '/__standin/semilla/guardar', 'productos', sembrarPorGuardar);
};
