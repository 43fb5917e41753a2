/*
 * Fills the wholesale tables of branch 80 with demo orders, their lines and boxes, and then the
 * master boxes, from the constants declared here. An order's phase decides which of its columns
 * hold a value and which stay null, so the seeded rows look like orders stopped at different
 * points of the work. Orders go in first, because a master box claims its children by updating box
 * rows that already exist. cajaMayoreoCerrada adds further closed boxes one by one, taking its ids
 * from the highest ones in the table, so it needs at least one order there.
 */
import type Database from 'better-sqlite3';
import { ahora } from '../../util.js';
import { hoyA } from '../comun.js';

/**
 * Stored as plain text in the credit account column of orders and master boxes that have no
 * account; the column is not left null for them.
 */
export const SIN_CUENTA = 'No Tiene Asignada una Cuenta Credito';

/**
 * The phases in working order. Each one past recoleccion implies the work of those before it, and
 * sembrarMayoreo derives its recogido and firmado flags from that.
 */
type Fase = 'recoleccion' | 'rechequeo' | 'empaque' | 'cerrado';

/** Line id, product, units asked for; then, past picking, units found and units re-checked. */
type Linea = readonly [number, string, number, number?, number?];

/**
 * An order as written in the seed. The optional fields have fallbacks at insert time: no fase
 * means recoleccion, no cuenta means SIN_CUENTA, no direccion an empty string, no cajas no boxes
 * at all.
 */
interface Pedido {
  solicitudid: number;
  pedidoid: number;
  nombrecliente: string;
  destino: string;
  urgente: boolean;
  /**
   * Hour and minute, spread as the two arguments of hoyA; [8, 10] is ten past eight.
   */
  hora: [number, number];
  lineas: readonly Linea[];
  fase?: Fase;
  /** Picked by, and (from packing on) the re-check signed by, Luis. */
  cuenta?: string;
  direccion?: string;
  /** Box code, number in the order, closed, and its contents (product, units). */
  cajas?: ReadonlyArray<readonly [string, number, boolean, ReadonlyArray<readonly [string, number]>]>;
}

/**
 * Employee code written as picker and signer of the seeded orders, and as owner of two of the
 * master boxes.
 */
const LUIS = '80-01-01-8001';
/**
 * Spread into each order of this client, so that name and account stay the same in all of them and
 * in master box 800002.
 */
const MARTILLO = { nombrecliente: 'Ferretería El Martillo', cuenta: 'CR-1001' } as const;
/**
 * Used by four orders and by master box 800002. Order 9013 has the same client and account but
 * another address.
 */
const GUAMILITO = 'Barrio Guamilito, 3 calle';

/** The wholesale orders of branch 80, from picking to closed. */
export const PEDIDOS_MAYOREO: readonly Pedido[] = [
  {
    solicitudid: 9001,
    pedidoid: 12001,
    ...MARTILLO,
    direccion: GUAMILITO,
    destino: '01',
    urgente: true,
    hora: [8, 10],
    lineas: [
      [900101, '10-FIL001-001', 3],
      [900102, '20-PAS003-002', 2],
      [900103, '10-BUJ002-004', 2],
    ],
  },
  {
    solicitudid: 9002,
    pedidoid: 12002,
    nombrecliente: 'Repuestos La Económica',
    cuenta: 'CR-2002',
    direccion: 'Col. Kennedy, 5 avenida',
    destino: '05',
    urgente: false,
    hora: [9, 40],
    lineas: [
      [900201, '40-BAT007-001', 1],
      [900202, '20-PAS003-002', 1],
      [900203, '20-PAS003-002', 2],
    ],
  },
  {
    solicitudid: 9003,
    pedidoid: 12003,
    nombrecliente: 'Auto Servicio Díaz',
    destino: '00',
    urgente: false,
    hora: [7, 50],
    fase: 'rechequeo',
    lineas: [
      [900301, '10-FIL001-001', 4, 4],
      [900302, '12-ACE004-001', 2, 1],
      [900303, '40-BAT007-001', 1, 1],
    ],
  },
  {
    solicitudid: 9004,
    pedidoid: 12004,
    ...MARTILLO,
    direccion: GUAMILITO,
    destino: '01',
    urgente: false,
    hora: [7, 20],
    fase: 'empaque',
    lineas: [
      [900401, '10-FIL001-001', 3, 3, 3],
      [900402, '20-PAS003-002', 2, 2, 2],
    ],
    cajas: [['S80C20001', 1, false, [['10-FIL001-001', 1]]]],
  },
  {
    solicitudid: 9005,
    pedidoid: 12005,
    ...MARTILLO,
    direccion: GUAMILITO,
    destino: '01',
    urgente: false,
    hora: [7, 30],
    fase: 'empaque',
    lineas: [[900501, '10-FIL001-001', 2, 2, 2]],
    cajas: [['S80C20002', 1, false, [['10-FIL001-001', 2]]]],
  },
  // Closed orders: their boxes wait for a master box or a guide.
  {
    solicitudid: 9010,
    pedidoid: 12010,
    ...MARTILLO,
    direccion: GUAMILITO,
    destino: '01',
    urgente: false,
    hora: [6, 40],
    fase: 'cerrado',
    lineas: [
      [901001, '10-FIL001-001', 2, 2, 2],
      [901002, '20-PAS003-002', 1, 1, 1],
    ],
    cajas: [
      ['S80C20010', 1, true, [['10-FIL001-001', 2]]],
      ['S80C20011', 2, true, [['20-PAS003-002', 1]]],
    ],
  },
  {
    solicitudid: 9012,
    pedidoid: 12012,
    nombrecliente: 'Repuestos La Económica',
    cuenta: 'CR-2002',
    direccion: 'Col. Kennedy, 5 avenida',
    destino: '05',
    urgente: false,
    hora: [6, 50],
    fase: 'cerrado',
    lineas: [[901201, '40-BAT007-001', 1, 1, 1]],
    cajas: [['S80C20012', 1, true, [['40-BAT007-001', 1]]]],
  },
  {
    solicitudid: 9013,
    pedidoid: 12013,
    ...MARTILLO,
    direccion: 'Col. Trejo, bodega 2',
    destino: '01',
    urgente: false,
    hora: [6, 55],
    fase: 'cerrado',
    lineas: [[901301, '12-ACE004-001', 1, 1, 1]],
    cajas: [['S80C20013', 1, true, [['12-ACE004-001', 1]]]],
  },
];

/** Master box, employee, client (none: no account), and its children among the closed boxes above. */
export const MAESTRAS_MAYOREO: ReadonlyArray<
  readonly [number, string, { nombre: string; cuenta: string; direccion: string } | null, readonly string[]]
> = [
  [800001, LUIS, null, []],
  [
    800002,
    LUIS,
    { nombre: MARTILLO.nombrecliente, cuenta: MARTILLO.cuenta, direccion: GUAMILITO },
    ['S80C20010'],
  ],
  [800003, '80-01-01-8002', null, []],
];

/**
 * Inserts orders, lines, boxes and contents, then the master boxes. It opens no transaction of its
 * own, so whether the seed is all or nothing is up to the caller.
 */
export function sembrarMayoreo(conn: Database.Database): void {
  // The branch is a literal in the SQL, so twelve values are bound for thirteen columns. They are
  // bound by position: a new column needs its value at the same place in the run call below.
  const pedido = conn.prepare(
    `insert into pedido_mayoreo (solicitudid, sucursal, pedidoid, nombrecliente, destino, urgente, fechahora,
       fase, codigo_empleado_recolecta, codigo_empleado_firma, cuenta_credito, direccion, orden)
     values (?, '80', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const linea = conn.prepare(
    `insert into pedido_mayoreo_linea (id, solicitudid, numerodocumento, codigo_producto, cantidad_pendiente,
       cantidad_leida, cantidad_encontrada, cantidad_rechequeada, cantidad_facturada)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const caja = conn.prepare(
    'insert into caja_mayoreo (caja_id, solicitudid, numero, cerrada, creada) values (?, ?, ?, ?, ?)',
  );
  const contenido = conn.prepare(
    'insert into caja_mayoreo_producto (caja_id, codigo_producto, cantidad) values (?, ?, ?)',
  );
  // The position in the array is stored as orden, so moving an entry changes its place. The eight
  // orders get 0 to 7.
  PEDIDOS_MAYOREO.forEach((p, i) => {
    const fase = p.fase ?? 'recoleccion';
    // Both flags decide between null (step not done yet) and a real value, so a found quantity of
    // 0 can be told from one not yet counted.
    const recogido = fase !== 'recoleccion';
    const firmado = fase === 'empaque' || fase === 'cerrado';
    // better-sqlite3 does not bind booleans, hence the 1 or 0 for urgente here and for cerrada
    // below.
    pedido.run(
      p.solicitudid,
      p.pedidoid,
      p.nombrecliente,
      p.destino,
      p.urgente ? 1 : 0,
      hoyA(...p.hora),
      fase,
      recogido ? LUIS : null,
      firmado ? LUIS : null,
      p.cuenta ?? SIN_CUENTA,
      p.direccion ?? '',
      i,
    );
    for (const [id, codigo, cantidad, encontrada, rechequeada] of p.lineas) {
      linea.run(
        id,
        p.solicitudid,
        `PED-${p.pedidoid}`,
        codigo,
        cantidad,
        encontrada ?? 0,
        recogido ? (encontrada ?? 0) : null,
        rechequeada ?? 0,
        firmado ? (rechequeada ?? 0) : null,
      );
    }
    // Orders still in picking or re-check have no cajas in the seed and add no box here.
    for (const [codigo, numero, cerrada, productos] of p.cajas ?? []) {
      caja.run(codigo, p.solicitudid, numero, cerrada ? 1 : 0, ahora());
      for (const [producto, unidades] of productos) contenido.run(codigo, producto, unidades);
    }
  });
  // Apart from the requisitions' master boxes, whose numbers run from 100000.
  const maestra = conn.prepare(
    `insert into caja_maestra_mayoreo (caja_id, sucursal, codigo_empleado, nombre_cliente, cuenta_credito, direccion,
       creada) values (?, '80', ?, ?, ?, ?, ?)`,
  );
  // Links a box that is already there. A code that matches no box changes no row and raises no
  // error, so a mistyped child would go unnoticed.
  const hija = conn.prepare('update caja_mayoreo set caja_maestra = ? where caja_id = ?');
  for (const [id, empleado, cliente, hijas] of MAESTRAS_MAYOREO) {
    // A master box without a client gets empty texts and SIN_CUENTA instead of nulls.
    maestra.run(
      id,
      empleado,
      cliente?.nombre ?? '',
      cliente?.cuenta ?? SIN_CUENTA,
      cliente?.direccion ?? '',
      ahora(),
    );
    // Only S80C20010 is claimed, by 800002. S80C20011 of the same order and the boxes of orders
    // 9012 and 9013 stay without a master box.
    for (const h of hijas) hija.run(id, h);
  }
}

/**
 * A wholesale box already closed, of a closed order bound for the destination (one such order per
 * destination, made at the first box): the boxes that other families' demo data ship or receive.
 */
export function cajaMayoreoCerrada(conn: Database.Database, codigo: string, destino: string): void {
  // The made-up client name serves as the key: for destination 04 it is 'Despacho a 04'. Without
  // it, a seeded closed order to the same destination, such as 9010 to 01, would be found and take
  // the box.
  let orden = conn
    .prepare(
      `select solicitudid from pedido_mayoreo where fase = 'cerrado' and destino = ? and nombrecliente = ?`,
    )
    .get(destino, `Despacho a ${destino}`) as { solicitudid: number } | undefined;
  if (!orden) {
    // With just the seeded orders in the table this gives 9014, 12014 and orden 8. On an empty
    // table each max is null, and so is each sum.
    const { solicitudid, pedidoid, n } = conn
      .prepare(
        `select max(solicitudid) + 1 as solicitudid, max(pedidoid) + 1 as pedidoid, max(orden) + 1 as n
         from pedido_mayoreo`,
      )
      .get() as { solicitudid: number; pedidoid: number; n: number };
    // Account and address are not given, so these orders take whatever the table sets by default,
    // not the SIN_CUENTA that sembrarMayoreo writes.
    conn
      .prepare(
        `insert into pedido_mayoreo (solicitudid, sucursal, pedidoid, nombrecliente, destino, urgente, fechahora,
           fase, codigo_empleado_recolecta, codigo_empleado_firma, orden)
         values (?, '80', ?, ?, ?, 0, ?, 'cerrado', ?, ?, ?)`,
      )
      .run(solicitudid, pedidoid, `Despacho a ${destino}`, destino, hoyA(6, 0), LUIS, LUIS, n);
    orden = { solicitudid };
  }
  // Boxes are numbered from 1 within their order. A new order has none, so max is null and
  // coalesce turns it into 0, giving 1; the next call for that destination gives 2.
  const { numero } = conn
    .prepare('select coalesce(max(numero), 0) + 1 as numero from caja_mayoreo where solicitudid = ?')
    .get(orden.solicitudid) as { numero: number };
  // The box is born closed, with no contents and no master box.
  conn
    .prepare(
      'insert into caja_mayoreo (caja_id, solicitudid, numero, cerrada, creada) values (?, ?, ?, 1, ?)',
    )
    .run(codigo, orden.solicitudid, numero, ahora());
}
