/*
 * Exercises the re-check routes over HTTP against a seeded server, and reads the database directly
 * where an answer would not show what was stored. The cases lean on seeded sections in known
 * states: 101 has no re-check, 104 waits for it, 107 is in progress and 108 is finished. One
 * server is shared by the file, and its store is reset before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

const ANA = '04-01-01-1003';
const base = '/toma-inventarios/rechequeo';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are being built; those
 * can hold only plain values.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Cases change section states and add counts, yet expect fixed ids and totals; without the reset
// they would depend on their order.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

interface SeccionR {
  id: number;
  subclases: { codigofamilia: string; subclase: { codigosubclase: string } }[];
  responsables: Record<string, unknown>[];
}
interface TomaR {
  id: number;
  planificadoPor: Record<string, unknown>;
  secciones: { pendientes: SeccionR[]; enCurso: SeccionR[]; finalizados: SeccionR[] };
}

const tomas = async (sucursal = '04') =>
  (await t.apiTools('GET', `${base}/tomas?idSucursal=${sucursal}`)).body as TomaR[];
const ids = (l: SeccionR[]) => l.map((s) => s.id);
const post = (ruta: string, cuerpo: unknown) => t.apiTools('POST', `${base}/${ruta}`, cuerpo);
/**
 * Takes the first line the API lists for a section. 108 is already finished, and its lines are
 * served only with esModificacion true.
 */
const lineaDe = async (seccion: number) => {
  const r = await post('detalleSeccion', { idSeccion: seccion, esModificacion: seccion === 108 });
  return (r.body as { idDetalleSeccion: number }[])[0].idDetalleSeccion;
};
/**
 * Reads the rows themselves, since the localizaciones route gives totals over all lines and no
 * employee.
 */
const registros = (idDetalle: number) =>
  t.s.store.db
    .prepare(
      'select id_localizacion, cantidad, codigo_empleado from toma_rechequeo_registro where id_detalle = ? order by id_localizacion',
    )
    .all(idDetalle);

describe('re-check takings', () => {
  it('lists the sections of the active takings of a branch by re-check state, with full employees', async () => {
    const l = await tomas();
    // Takings come in id order, so l[0] is taking 1 and l[1] is taking 4 in the checks that
    // follow.
    expect(l.map((x) => x.id)).toEqual([1, 4]);
    expect(ids(l[0].secciones.pendientes)).toEqual([104]);
    expect(ids(l[0].secciones.enCurso)).toEqual([107]);
    expect(ids(l[0].secciones.finalizados)).toEqual([108]);
    expect(ids(l[1].secciones.pendientes)).toEqual([401]);
    expect(l[0].planificadoPor).toMatchObject({
      codigoEmpleado: '04-01-01-1002',
      nombre: 'Carlos Mejía',
      plaza: { id: 12, alias: 'Sistemas', sucursal: '04' },
      cargo: { id: 7, nombre: 'Administrador' },
    });
    const s104 = l[0].secciones.pendientes[0];
    expect(s104).toMatchObject({ investigaciones: [], ajusteProforma: null, fechaFin: '2026-12-20' });
    // Two subclasses of family 10 among the three.
    expect(s104.subclases.map((s) => s.codigofamilia)).toEqual(['10', '30', '40']);
    // A branch with nothing to list answers an empty array, not an error.
    expect(await tomas('05')).toEqual([]);
  });
});

describe('start and finish', () => {
  // Starting is accepted only from 'pendiente'. Finishing can be repeated: 108 answers 200 and
  // stays 'finalizado', while 104, never started, is refused. The last column is the state stored
  // afterwards, so a refusal must leave it untouched.
  it.each([
    ['iniciarSeccion', 104, 200, 'enCurso'],
    ['iniciarSeccion', 107, 409, 'enCurso'],
    ['iniciarSeccion', 101, 409, 'ninguno'],
    ['finalizarSeccion', 107, 200, 'finalizado'],
    ['finalizarSeccion', 108, 200, 'finalizado'],
    ['finalizarSeccion', 104, 409, 'pendiente'],
  ])('%s of %i answers %i and leaves it %s', async (ruta, id, status, estado) => {
    const r = await post(ruta, { id });
    expect(r.status).toBe(status);
    // Ties the 409 to the re-check rule, so a conflict from another cause would not pass.
    if (status !== 200) expect((r.body as { message: string }).message).toMatch(/rechequeo/);
    const fila = t.s.store.db
      .prepare('select estado_rechequeo from toma_seccion where id_seccion = ?')
      .get(id);
    expect(fila).toEqual({ estado_rechequeo: estado });
  });

  it('refuses an unknown section and a body without id', async () => {
    expect((await post('iniciarSeccion', { id: 999 })).status).toBe(404);
    expect((await post('finalizarSeccion', {})).status).toBe(400);
  });
});

describe('section lines', () => {
  // The flag decides for a finished section: 108 opens with true and conflicts with false. 104 has
  // not been started, so its lines are withheld.
  it.each([
    [107, false, 200],
    [108, true, 200],
    [108, false, 409],
    [104, false, 409],
  ])('section %i with esModificacion %s answers %i', async (idSeccion, esModificacion, status) => {
    const r = await post('detalleSeccion', { idSeccion, esModificacion });
    expect(r.status).toBe(status);
  });

  it('answers the lines of a section in progress in its order, one without shelf', async () => {
    const r = await post('detalleSeccion', { idSeccion: 107, esModificacion: false });
    expect(
      (r.body as { codigoProducto: string; snapshotNumeroEstante: string | null }[]).map((l) => [
        l.codigoProducto,
        l.snapshotNumeroEstante === null,
      ]),
    ).toEqual([
      ['10-AMO006-002', false],
      ['40-BAT007-001', true],
    ]);
  });
});

describe('registrations', () => {
  it('has six locations, with the totals registered', async () => {
    const r = await t.apiTools('GET', `${base}/localizaciones`);
    expect((r.body as { id: number }[]).map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Only the first two totals are compared; they come from seeded registrations.
    expect((r.body as { cantidadRechequeo: number }[]).slice(0, 2).map((l) => l.cantidadRechequeo)).toEqual([
      6, 3,
    ]);
  });

  it('stores every location with employee, and a second registration replaces the first', async () => {
    const linea = await lineaDe(107);
    const enviar = (cantidades: number[]) =>
      post('registrarDetalleRechequeo', {
        idDetalleSeccion: linea,
        codigoEmpleado: ANA,
        cantidadPorLocalizacion: cantidades.map((cantidad, i) => ({ idLocalizacion: i + 1, cantidad })),
      });
    // Fills all six locations, so the shorter list sent next shows what happens to the ones it
    // omits.
    expect((await enviar([3, 0, 0, 0, 0, 0])).status).toBe(200);
    expect((await enviar([2, 1])).status).toBe(200);
    // Location 1 goes from 3 to 2, not to 5, and location 2 from 0 to 1. Locations 3 to 6 keep the
    // zeros of the first request, because the second did not name them.
    expect(registros(linea)).toEqual([
      { id_localizacion: 1, cantidad: 2, codigo_empleado: ANA },
      { id_localizacion: 2, cantidad: 1, codigo_empleado: ANA },
      ...[3, 4, 5, 6].map((id_localizacion) => ({ id_localizacion, cantidad: 0, codigo_empleado: ANA })),
    ]);
  });

  it.each([
    ['an unknown line', { idDetalleSeccion: 1 }, 404],
    ['an unknown location', { cantidadPorLocalizacion: [{ idLocalizacion: 9, cantidad: 1 }] }, 404],
    ['a negative quantity', { cantidadPorLocalizacion: [{ idLocalizacion: 1, cantidad: -1 }] }, 400],
    ['a text quantity', { cantidadPorLocalizacion: [{ idLocalizacion: 1, cantidad: '1' }] }, 400],
  ])('refuses %s', async (_caso, cambio, status) => {
    // Section 107 is in re-check and the base request is valid, so the refusal can come only from
    // the field that cambio overrides.
    const linea = await lineaDe(107);
    const r = await post('registrarDetalleRechequeo', {
      idDetalleSeccion: linea,
      codigoEmpleado: ANA,
      cantidadPorLocalizacion: [{ idLocalizacion: 1, cantidad: 1 }],
      ...cambio,
    });
    expect(r.status).toBe(status);
    // The seed leaves this line without counts, so an empty result proves the refused request
    // stored nothing.
    expect(registros(linea)).toEqual([]);
  });

  it('refuses a line of a section not in re-check', async () => {
    // Read from the table because detalleSeccion refuses section 104, so lineaDe cannot supply a
    // line.
    const [{ id_detalle }] = t.s.store.db
      .prepare('select id_detalle from toma_seccion_detalle where id_seccion = 104')
      .all() as { id_detalle: number }[];
    const r = await post('registrarDetalleRechequeo', {
      idDetalleSeccion: id_detalle,
      codigoEmpleado: ANA,
      cantidadPorLocalizacion: [{ idLocalizacion: 1, cantidad: 1 }],
    });
    expect(r.status).toBe(409);
    // The message names the section by its numero, not by the id 104.
    expect((r.body as { message: string }).message).toBe('La sección S-04-004 Llantas no está en rechequeo');
  });
});
