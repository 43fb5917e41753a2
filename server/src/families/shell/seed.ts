/*
 * Holds the demo data of the shell and writes it into freshly created tables. The constants keep
 * readable values; sembrarShell turns them into rows, which means booleans become 0 or 1,
 * structures become JSON text, PINs become hashes and list positions become the orden column.
 * Employees and devices name their branch by its code, which should be one of SUCURSALES, because
 * the tables do not enforce it.
 */
import type Database from 'better-sqlite3';
import { hashPin } from '../../util.js';
import type { ContextoSemilla } from '../familia.js';

/**
 * Pairs of branch code and short name. The codes are texts, so the leading zero of '04' survives.
 */
export const SUCURSALES: ReadonlyArray<readonly [string, string]> = [
  ['00', 'Central'],
  ['01', 'Comayagüela'],
  ['04', 'San Pedro Sula'],
  ['05', 'La Ceiba'],
  ['80', 'Mayoreo'],
  ['81', 'Procesamiento'],
];

/** Devices by identifier (or by BSSID for one without an identifier). */
const DISPOSITIVOS = [
  { id: 'HH-04-01', sucursal: '04', produccion: false },
  { id: 'HH-04-02', sucursal: '04', produccion: false },
  { id: 'HH-80-01', sucursal: '80', produccion: false },
  { id: 'HH-00-01', sucursal: '00', produccion: false },
  { id: 'HH-05-PROD', sucursal: '05', produccion: true },
  { id: 'HH-81-01', sucursal: '81', produccion: false },
  { id: 'AA:BB:CC:DD:EE:04', sucursal: '04', produccion: false },
];

/**
 * An employee as written in the list below, before it becomes a row.
 */
interface Empleado {
  codigo: string;
  sucursal: string;
  nombre: string;
  /**
   * Typed unknown, like plazaCargo, because the seed only serializes it. This lets the employee
   * ending in 1005 carry the text 'once' as idPlaza where the others have a number.
   */
  autorizacion: unknown;
  plazaCargo: unknown;
  /**
   * null stands for no PIN at all and reaches the table as a null pin_hash, not as the hash of an
   * empty text.
   */
  pin: string | null;
}

/**
 * The id comes before its text in both pairs of arguments: plaza(11, 'Bodega', 5, 'Bodeguero')
 * gives idPlaza 11 and idCargo 5.
 */
const plaza = (idPlaza: number, plazaTexto: string, idCargo: number, cargo: string) => ({
  idPlaza,
  plaza: plazaTexto,
  cargo,
  idCargo,
});

/** Demo employees; every PIN is kept hashed. */
export const EMPLEADOS: Empleado[] = [
  {
    codigo: '04-01-01-1001',
    sucursal: '04',
    nombre: 'María José López',
    autorizacion: [],
    plazaCargo: plaza(11, 'Bodega', 5, 'Bodeguero'),
    pin: '1234',
  },
  {
    codigo: '04-01-01-1002',
    sucursal: '04',
    nombre: 'Carlos Mejía',
    autorizacion: [99],
    plazaCargo: plaza(12, 'Sistemas', 7, 'Administrador'),
    pin: '2222',
  },
  {
    codigo: '04-01-01-1003',
    sucursal: '04',
    nombre: 'Ana Lucía Torres Paz',
    autorizacion: [21, 40],
    plazaCargo: plaza(13, 'Inventarios', 16, 'Jefe de Bodega'),
    pin: '3333',
  },
  {
    codigo: '04-01-01-1004',
    sucursal: '04',
    nombre: 'Pedro Antonio Sosa',
    autorizacion: [],
    plazaCargo: plaza(11, 'Bodega', 5, 'Bodeguero'),
    pin: null,
  },
  {
    codigo: '04-01-01-1005',
    sucursal: '04',
    nombre: 'Registro Dañado',
    autorizacion: [],
    plazaCargo: { idPlaza: 'once', plaza: 'Bodega', cargo: 'Bodeguero', idCargo: 5 },
    pin: '5555',
  },
  {
    codigo: '80-01-01-8001',
    sucursal: '80',
    nombre: 'Luis Alberto Reyes',
    autorizacion: [21, 40],
    plazaCargo: plaza(21, 'Mayoreo', 16, 'Jefe de Mayoreo'),
    pin: '8080',
  },
  {
    codigo: '80-01-01-8002',
    sucursal: '80',
    nombre: 'Sofía Castro',
    autorizacion: [99],
    plazaCargo: plaza(22, 'Mayoreo', 5, 'Bodeguero'),
    pin: '9999',
  },
  {
    codigo: '00-01-01-0001',
    sucursal: '00',
    nombre: 'Jorge Luis Medina',
    autorizacion: [],
    plazaCargo: plaza(31, 'Central', 5, 'Bodeguero'),
    pin: '0000',
  },
  {
    codigo: '00-01-01-0002',
    sucursal: '00',
    nombre: 'Gloria Martínez',
    autorizacion: [21],
    plazaCargo: plaza(32, 'Central', 16, 'Jefe de Bodega'),
    pin: '0021',
  },
  {
    codigo: '05-01-01-0501',
    sucursal: '05',
    nombre: 'Elena Ruiz',
    autorizacion: [],
    plazaCargo: plaza(41, 'Bodega', 5, 'Bodeguero'),
    pin: '0505',
  },
  // The processing of new merchandise in branch 81 (family procesamiento).
  {
    codigo: '81-01-01-8101',
    sucursal: '81',
    nombre: 'Daniela Paz',
    autorizacion: [],
    plazaCargo: plaza(51, 'Procesamiento', 5, 'Bodeguero'),
    pin: '8101',
  },
  {
    codigo: '81-01-01-8102',
    sucursal: '81',
    nombre: 'Mario Fúnez',
    autorizacion: [],
    plazaCargo: plaza(51, 'Procesamiento', 5, 'Bodeguero'),
    pin: '8102',
  },
  {
    codigo: '81-01-01-8103',
    sucursal: '81',
    nombre: 'Karla Núñez',
    autorizacion: [],
    plazaCargo: plaza(51, 'Procesamiento', 5, 'Bodeguero'),
    pin: '8103',
  },
  {
    codigo: '81-01-01-8104',
    sucursal: '81',
    nombre: 'Hugo Castillo',
    autorizacion: [],
    plazaCargo: plaza(51, 'Procesamiento', 5, 'Bodeguero'),
    pin: '8104',
  },
  {
    codigo: '81-01-01-8105',
    sucursal: '81',
    nombre: 'Rosa Elvir',
    autorizacion: [],
    plazaCargo: plaza(52, 'Procesamiento', 16, 'Jefe de Procesamiento'),
    pin: '8105',
  },
];

/**
 * Each key is stored as the clave of its rows, so the names must stay equal to the ones the
 * opciones handler asks for: DB, host and puerto. Ports are texts, like the valor column.
 */
export const OPCIONES = {
  DB: ['tiendadb', 'tiendadb_pruebas', 'tiendadb_respaldo'],
  host: ['127.0.0.1', 'db-sps.tienda.local', 'db-central.tienda.local'],
  puerto: ['3055', '3056', '5432'],
};

/**
 * Expects empty tables: on a second run the first branch would already break the primary key of
 * sucursal and throw.
 */
export function sembrarShell(db: Database.Database, { puertoSucursal }: ContextoSemilla): void {
  const sucursal = db.prepare('insert into sucursal (sucursal, nombre_corto) values (?, ?)');
  for (const [s, n] of SUCURSALES) sucursal.run(s, n);

  // The database name and host are the same for every device, so they are written in the statement
  // and only the other five values are bound.
  const dispositivo = db.prepare(
    `insert into dispositivo (id, sucursal, puerto, produccion, base_datos, base_datos_host, impresora)
     values (?, ?, ?, ?, 'tiendadb', '127.0.0.1', ?)`,
  );
  for (const d of DISPOSITIVOS) {
    // Every device gets the same port, whatever its branch. better-sqlite3 does not bind booleans,
    // hence the 1 or 0. The printer's name comes from the branch: '04' gives IMP-04-01.
    dispositivo.run(d.id, d.sucursal, puertoSucursal, d.produccion ? 1 : 0, `IMP-${d.sucursal}-01`);
  }

  const opcion = db.prepare('insert into opciones_configuracion (clave, valor, orden) values (?, ?, ?)');
  for (const [clave, valores] of Object.entries(OPCIONES)) {
    // orden starts again at 0 for each key: under puerto, '3055' gets 0, '3056' gets 1 and '5432'
    // gets 2.
    for (const [i, v] of valores.entries()) opcion.run(clave, v, i);
  }

  const empleado = db.prepare(
    `insert into empleado (codigo, sucursal, nombre, codigo_publico, codigo_vendedor, autorizacion, plaza_cargo, pin_hash, orden)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position in EMPLEADOS becomes orden and runs on across branches, so the first employee of
  // branch 80 gets 5. Moving an entry changes the order stored.
  EMPLEADOS.forEach((e, i) => {
    // The public and seller codes come from the last four characters: '04-01-01-1001' gives P1001
    // and V1001. Codes with the same ending would share them, as the table asks for no uniqueness.
    empleado.run(
      e.codigo,
      e.sucursal,
      e.nombre,
      `P${e.codigo.slice(-4)}`,
      `V${e.codigo.slice(-4)}`,
      JSON.stringify(e.autorizacion),
      JSON.stringify(e.plazaCargo),
      e.pin === null ? null : hashPin(e.pin),
      i,
    );
  });
}
