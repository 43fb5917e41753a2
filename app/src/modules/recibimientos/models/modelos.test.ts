/*
 * Checks the rules for boxes and pending guides on plain rows: paging, removing and finding a box,
 * the reaction to a reading, and the guides' cells and sums. Rows mix numeric and text ids with
 * the single error element of a 404, because the functions compare ids as text and must not take
 * that element for a real row.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import {
  buscarCaja,
  claveCajaCruda,
  filasMostradas,
  idCaja,
  paginaTrasDesplazar,
  reaccionCaja,
  sinCaja,
} from './caja_por_recibir';
import { textoCelda } from './fila';
import { type CLAVES_GUIAS, celdaGuia, type GuiaPendiente, sumasGuias } from './guia_pendiente';

describe('paging of the boxes', () => {
  /** The rows shown after each scroll to the end, starting with a new page. */
  function mostradasAlDesplazar(total: number, veces: number): number[] {
    // Carried from one scroll to the next, as `paginaTrasDesplazar` keeps no state of its own.
    let paginas = 0;
    const vistas = [filasMostradas(paginas, total)];
    for (let i = 0; i < veces; i++) {
      // At the very end of the scroll: position equals the end.
      paginas = paginaTrasDesplazar(paginas, total, 1000, 1000);
      vistas.push(filasMostradas(paginas, total));
    }
    return vistas;
  }

  // With 45 boxes: 20 < 45 gives a second page (40 rows), 40 < 45 a third (60, cut to 45), and 60
  // < 45 fails, so the count stops. With 40, the second page already shows everything and 40 < 40
  // adds no empty page.
  it.each([
    [45, [20, 40, 45, 45]],
    [40, [20, 40, 40]],
    [20, [20, 20]],
    [7, [7, 7]],
    [0, [0, 0]],
  ])('%i boxes show %j rows as the end is reached again and again', (total, vistas) => {
    // The first expected value is the list before any scroll, hence one scroll fewer than values.
    expect(mostradasAlDesplazar(total, vistas.length - 1)).toEqual(vistas);
  });

  // The limit is 1000 - 50 = 950 and is itself included.
  it.each([
    ['within 50 px of the end', 951, 1000, 1],
    ['exactly 50 px before it', 950, 1000, 1],
    ['further away', 949, 1000, 0],
  ])('a position %s pages on or not', (_c, posicion, fin, paginas) => {
    expect(paginaTrasDesplazar(0, 45, posicion, fin)).toBe(paginas);
  });
});

describe('a box taken, drawn on the list shown', () => {
  // `A` and `A2` carry the same number on different guides: removal goes by number alone, so both
  // must leave.
  const A = { caja_id: 90001, id_guia_maestra: 1 };
  const B = { caja_id: 'S80C22221', id_guia_maestra: 1 };
  const A2 = { caja_id: 90001, id_guia_maestra: 2 };
  // Its missing id would read "null" as a cell; the case below passes that very text to show that
  // the row still stays.
  const ERROR = { error: 'Request failed with status code 404' };

  it.each<[string, unknown[], string, unknown[]]>([
    ['a numeric box by its digits', [A, B], '90001', [B]],
    ['a wholesale box by its text', [A, B], 'S80C22221', [A]],
    ['every row of a number listed twice', [A, B, A2], '90001', [B]],
    ['nothing for a box not listed', [A, B], '123', [A, B]],
    ['never the error row', [ERROR], 'null', [ERROR]],
  ])('leaves the list: %s', (_c, cajas, caja, quedan) => {
    expect(sinCaja(cajas as never, caja)).toEqual(quedan);
  });

  // The key keeps its type: 90001 stays a number here, whereas `idCaja` would give text. A row
  // that is no object has no key.
  it.each<[unknown, unknown]>([
    [{ caja_id: 90001 }, 90001],
    [{ caja_id: 'S80C1' }, 'S80C1'],
    [{ otra: 1 }, undefined],
    [null, undefined],
    ['90001', undefined],
  ])('the raw row %j is matched by %j', (cruda, clave) => {
    expect(claveCajaCruda(cruda)).toBe(clave);
  });
});

describe('finding a scanned box', () => {
  // The numeric ids run from 90001 to 90029, the text id is the 30th row, and the last row repeats
  // 90005 on another guide.
  const cajas = [
    ...Array.from({ length: 29 }, (_, i) => ({ caja_id: 90001 + i, id_guia_maestra: 6902 })),
    { caja_id: 'S80C22221', id_guia_maestra: 6901 },
    { caja_id: 90005, id_guia_maestra: 7777 },
  ];

  it.each([
    ['a numeric id by its digits', '90003', 90003],
    ['the 30th row, beyond the rows shown', 'S80C22221', 'S80C22221'],
    ['the first of two rows with the same number', '90005', 90005],
  ])('finds %s', (_c, lectura, id) => {
    const caja = buscarCaja(cajas, lectura);
    expect(caja?.caja_id).toBe(id);
    // Guide 7777 is only on the repeated row, so this fails if a later duplicate were taken
    // instead of the first.
    expect(caja?.id_guia_maestra).not.toBe(7777);
  });

  // The comparison is exact: no trimming, no dropping of leading zeros. "null" is aimed at the
  // error row added to the list.
  it.each(['123', '', ' 90003', '090003', 'null'])('finds nothing for %j', (lectura) => {
    expect(buscarCaja([...cajas, { error: 'Request failed with status code 404' }], lectura)).toBeUndefined();
  });

  it.each<[string, Lectura, ReturnType<typeof reaccionCaja>]>([
    ['a listed box is received by its number', new Lectura('90003'), { tipo: 'recibir', caja: '90003' }],
    ['a text box id too', new Lectura('S80C22221'), { tipo: 'recibir', caja: 'S80C22221' }],
    ['an unlisted number is refused', new Lectura('123'), { tipo: 'rechazo' }],
    ['an Enter alone does nothing', new Lectura(''), { tipo: 'nada' }],
  ])('%s', (_c, leida, esperado) => {
    expect(reaccionCaja(leida, cajas)).toEqual(esperado);
  });

  it('sends a numeric id as its digits', () => {
    expect(idCaja({ caja_id: 90007 })).toBe('90007');
  });
});

describe('cells and sums of the pending guides', () => {
  // The second guide has neither carrier nor date. The sums are 5 + 3 + 2 = 10 boxes and 1 + 0 + 2
  // = 3 pending.
  const guias = [
    { id_guia: 1, sucursal_origen: '00', total_cajas: 5, count: 1, nombre: 'Cargo Expreso', fecha: 'hoy' },
    { id_guia: 2, sucursal_origen: '05', total_cajas: 3, count: 0 },
    { id_guia: 3, sucursal_origen: '01', total_cajas: 2, count: 2 },
  ];

  // The text '4' and the number 1.5 both count as 0, so the added element leaves 10 and 3
  // unchanged.
  it.each([
    ['three well-formed guides', guias, { total: 10, pendiente: 3 }],
    ['no guides', [], { total: 0, pendiente: 0 }],
    [
      'the one "Error" element of a 404',
      [{ error: 'Request failed with status code 404' }],
      { total: 0, pendiente: 0 },
    ],
    [
      'an element with counts that are not integers',
      [...guias, { total_cajas: '4', count: 1.5 }],
      { total: 10, pendiente: 3 },
    ],
  ])('%s', (_c, lista, sumas) => {
    expect(sumasGuias(lista)).toEqual(sumas);
  });

  // Only the carrier and the date turn blank when missing; another missing key shows "null".
  it.each<[string, GuiaPendiente, (typeof CLAVES_GUIAS)[number], string]>([
    ['a missing carrier', guias[1], 'nombre', ''],
    ['a missing date', guias[1], 'fecha', ''],
    ['a missing number', { error: 'x' }, 'id_guia', 'null'],
    ['a missing origin', { error: 'x' }, 'sucursal_origen', 'null'],
    ['a count', guias[0], 'count', '1'],
  ])('%s shows %j', (_c, g, clave, texto) => {
    expect(celdaGuia(g, clave)).toBe(texto);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [false, 'false'],
    [90001, '90001'],
  ])('a box cell of %j reads %j', (v, texto) => {
    expect(textoCelda(v)).toBe(texto);
  });
});
