import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { instalarErrores, semillaDeLineas } from '../comun.js';
import { SERIE_DE_CARGA, sembrarProductos, serieDeProductos } from '../productos/datos.js';
import { siguienteFacturaDePrueba } from './datos.js';
import { sembrarEntregas, TIPO } from './seed.js';

const CANTIDAD = 20;

/**
 * An invoice of branch 04 with one lot of `lineas` lines ready to deliver, `CANTIDAD` units each, a load-test
 * product of its own on each line; a new number each call.
 */
function sembrarFactura(conn: Database.Database, lineas: number) {
  const productos = serieDeProductos(SERIE_DE_CARGA, lineas).map((p) => ({
    ...p,
    oem: `OEM-${p.n}`,
    marca: 'Genérica',
  }));
  sembrarProductos(conn, productos);
  const { n, d } = siguienteFacturaDePrueba(conn);
  const numero = `FAC-59${String(n + 1).padStart(3, '0')}`;
  sembrarEntregas(
    conn,
    [
      {
        numero,
        tipo: TIPO.FACTURAS,
        cliente: 'Cliente de Carga',
        lotes: [
          {
            grupo: 5900000 + n + 1,
            descripcion: 'Mostrador',
            disponibilidad: 1,
            lineas: productos.map(({ codigo }) => ({ codigo, cantidad: CANTIDAD })),
          },
        ],
      },
    ],
    d,
  );
  return { numero, lineas };
}

/** Test-only controls of the deliveries. */
export const pruebasEntregas: FastifyPluginAsyncTypebox = async (app) => {
  instalarErrores(app);
  semillaDeLineas(app, '/__standin/semilla/entregaFactura', sembrarFactura);
};
