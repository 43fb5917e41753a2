/*
 * Tests the receiving of boxes over HTTP, from the list of pending boxes to the guides that still
 * wait for them. The expected numbers come from the seeded guides 6901 to 6904, so a change in
 * that seed moves them. Requests go through t.sucursal, and t.consulta reads the tables behind
 * them to check what was stored.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CARLOS, MARIA, standinsDePrueba } from '../prueba.js';

/**
 * Replaced before each test, so a box received in one test is pending again in the next.
 */
let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeEach(async () => {
  // The optional call covers the first test, when nothing has been opened yet; afterAll closes the
  // last instance.
  t?.s.close();
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const cajas = '/sucursal/04/recibimientos/recibircajas/cajas';
const guias = '/sucursal/04/recibimientos/guias';

describe('the boxes on their way to a branch', () => {
  it('lists every pending box of the guides to 04, guide by guide, with numbers as numbers', async () => {
    const r = await t.sucursal('GET', cajas);
    expect(r.status).toBe(200);
    // 2 wholesale boxes of guide 6901, 25 of 6902, the master box of 6903 and the single box of
    // 6904 make 29. The children of the master and the box already received are not counted.
    expect(r.body).toHaveLength(29);
    expect(r.body.slice(0, 3)).toEqual([
      {
        id_guia_maestra: 6901,
        caja_id: 'S80C22221',
        cantidad_hijas: 1,
        cantidad_productos: 0,
        tipo_caja: 'Mayoreo',
        recibido: false,
      },
      expect.objectContaining({ id_guia_maestra: 6901, caja_id: 'S80C22222' }),
      expect.objectContaining({ id_guia_maestra: 6902, caja_id: 90001, tipo_caja: 'Empaque' }),
    ]);
    // Box ids made of digits arrive as numbers, so the checks below compare with 90031 and not
    // with '90031'.
    const ids = r.body.map((c: { caja_id: unknown }) => c.caja_id);
    // The master box stands for its children; the box received yesterday is gone.
    expect(r.body.find((c: { caja_id: unknown }) => c.caja_id === 90030)).toMatchObject({
      cantidad_hijas: 2,
      cantidad_productos: 3,
      tipo_caja: 'Maestra',
    });
    expect(ids).not.toContain(90031);
    expect(ids).not.toContain(90033);
    // The last guide, 6904, carries only this box.
    expect(ids.at(-1)).toBe(90040);
  });

  it('lists nothing for a branch without guides on their way', async () => {
    expect((await t.sucursal('GET', '/sucursal/80/recibimientos/recibircajas/cajas')).body).toEqual([]);
  });
});

describe('receiving a box', () => {
  it('marks a pending box received by the employee, and it leaves the boxes and the pending count', async () => {
    // One id of digits and one with letters, as both kinds share the same route and are stored as
    // text.
    for (const caja of ['90007', 'S80C22221']) {
      const r = await t.sucursal('POST', `${cajas}/${caja}`, { codigoEmpleado: MARIA });
      expect(r.status).toBe(200);
    }
    // Box 90033 was received by the seed. The order is that of text, so the id starting with S
    // comes last.
    expect(t.consulta('select caja, sucursal, codigo_empleado from recepcion_caja order by caja')).toEqual([
      { caja: '90007', sucursal: '04', codigo_empleado: MARIA },
      { caja: '90033', sucursal: '04', codigo_empleado: CARLOS },
      { caja: 'S80C22221', sucursal: '04', codigo_empleado: MARIA },
    ]);
    const lista = (await t.sucursal('GET', cajas)).body.map((c: { caja_id: unknown }) => c.caja_id);
    // 29 boxes less the two just received.
    expect(lista).toHaveLength(27);
    expect(lista).not.toContain(90007);
    expect(lista).not.toContain('S80C22221');
  });

  // A 404 means that the box is not pending in this branch or that the employee does not belong to
  // it; a 400 means that the body has the wrong shape.
  it.each([
    ['a box received already', '90033', { codigoEmpleado: MARIA }, 404],
    ['a child box that travels in its master box', '90031', { codigoEmpleado: MARIA }, 404],
    ['a box that goes to another branch', 'S80C11111', { codigoEmpleado: MARIA }, 404],
    ['a box on no guide', '100007', { codigoEmpleado: MARIA }, 404],
    ['an unknown box', '123', { codigoEmpleado: MARIA }, 404],
    ['an employee of another branch', '90007', { codigoEmpleado: '80-01-01-8001' }, 404],
    ['no employee', '90007', {}, 400],
    ['an employee given as a number', '90007', { codigoEmpleado: 1001 }, 400],
    ['a body that is not an object', '90007', ['04-01-01-1001'], 400],
  ])('refuses %s', async (_caso, caja, cuerpo, status) => {
    const r = await t.sucursal('POST', `${cajas}/${caja}`, cuerpo);
    expect(r.status).toBe(status);
    // A refusal must write nothing, so the seeded reception stays the only row.
    expect(t.consulta('select caja from recepcion_caja')).toEqual([{ caja: '90033' }]);
  });

  it('takes a box once only', async () => {
    expect((await t.sucursal('POST', `${cajas}/90040`, { codigoEmpleado: MARIA })).status).toBe(200);
    // A different employee does not make a second reception possible.
    expect((await t.sucursal('POST', `${cajas}/90040`, { codigoEmpleado: CARLOS })).status).toBe(404);
  });
});

describe('the guides still pending', () => {
  it('sums each guide to 04 with its carrier and date; a guide without carrier has no name', async () => {
    const r = await t.sucursal('GET', guias);
    expect(r.status).toBe(200);
    // Each row is id, total, pending and carrier. Guide 6903 has 2 boxes, since its master counts
    // as one, and 1 is pending because 90033 is already in.
    expect(r.body.map((g: Record<string, unknown>) => [g.id_guia, g.total_cajas, g.count, g.nombre])).toEqual(
      [
        [6901, 2, 2, 'Transportes Rápidos del Norte'],
        [6902, 25, 25, 'Cargo Expreso'],
        [6903, 2, 1, 'Mensajería Hondureña'],
        [6904, 1, 1, undefined],
      ],
    );
    expect(r.body[0].sucursal_origen).toBe('80 - Mayoreo');
    expect(r.body[0].fecha).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // The key itself must be missing, not present with an empty value.
    expect(Object.keys(r.body[3])).not.toContain('nombre');
  });

  it('drops a guide once all its boxes are in', async () => {
    // 90040 is the only box of guide 6904, so receiving it empties the guide.
    await t.sucursal('POST', `${cajas}/90040`, { codigoEmpleado: MARIA });
    const ids = (await t.sucursal('GET', guias)).body.map((g: { id_guia: number }) => g.id_guia);
    expect(ids).toEqual([6901, 6902, 6903]);
  });

  it('shows a guide built in 04 at its destination, with the box it carries', async () => {
    // The request names no destination; the guide shows up in 01 after box 100003 is put on it.
    const [{ guia_maestra_id: guia }] = (
      await t.sucursal('POST', '/sucursal/04/guias-transporte', { codigoEmpleado: MARIA })
    ).body;
    expect(guia).toBe(7002);
    const r = await t.sucursal('POST', `/sucursal/04/guias-transporte/${guia}/cajas`, {
      guiaTransporteId: guia,
      cajaId: '100003',
    });
    expect(r.status).toBe(200);
    const en01 = (await t.sucursal('GET', '/sucursal/01/recibimientos/guias')).body;
    // Found by id, so other guides on their way to 01 do not disturb the check.
    expect(en01.find((g: { id_guia: number }) => g.id_guia === 7002)).toMatchObject({
      sucursal_origen: '04 - San Pedro Sula',
      total_cajas: 1,
      count: 1,
    });
    const cajas01 = (await t.sucursal('GET', '/sucursal/01/recibimientos/recibircajas/cajas')).body;
    // The box keeps its type on arrival: a master with 2 children is one line of the list.
    expect(cajas01).toContainEqual(
      expect.objectContaining({
        id_guia_maestra: 7002,
        caja_id: 100003,
        cantidad_hijas: 2,
        tipo_caja: 'Maestra',
      }),
    );
  });
});
