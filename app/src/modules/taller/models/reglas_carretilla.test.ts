/*
 * Checks the loading of pending lines and the rules that turn code readings into a cart. Answers
 * built from the fixtures go through the real reader, so the rules run on genuine line objects. A
 * helper repeats the page's sequence of choosing a line, remembering its key and counting one
 * unit, and the cart is then built from the grouped lines and the remembered keys.
 */
import { describe, expect, it } from 'vitest';
import { RegistroInvalidoError } from '../../../core/json/lector';
import { PENDIENTES_DEMO, pendienteJson } from '../pruebas/pendientes';
import { leerProductosPendientes } from './producto_pendiente_entregar';
import {
  agruparPorCono,
  contarLectura,
  elegirLineaCarretilla,
  solicitudCarretilla,
} from './reglas_carretilla';

/**
 * Each call builds new line objects, so quantities raised by one test do not carry over into the
 * next.
 */
const demo = () => leerProductosPendientes(structuredClone(PENDIENTES_DEMO));

/** Reads a code as the page does: the chosen line counts one more; what each reading found. */
function leer(lineas: ReturnType<typeof demo>, codigos: string[], leidas = new Set<string>()) {
  return codigos.map((c) => {
    const e = elegirLineaCarretilla(lineas, c);
    // A code with no line, or with all its lines full, yields its outcome name; no key is
    // remembered and no quantity changes.
    if (e.tipo !== 'linea') return e.tipo;
    // A Set keeps the position of the first insertion, so reading the same line again does not
    // move it in the cart.
    leidas.add(e.linea.campo_unico);
    contarLectura(e.linea);
    return `${e.linea.cono} ${e.linea.cantidad_enviar}/${e.linea.cantidad_solicitada}`;
  });
}

describe('pending lines', () => {
  it('reads the sixteen keys and writes them back in order', () => {
    const [l] = leerProductosPendientes([pendienteJson()]);
    // Compared apart from the values because toEqual on objects ignores key order.
    expect(Object.keys(l.toJson())).toEqual(Object.keys(pendienteJson()));
    expect(l.toJson()).toEqual(pendienteJson());
  });

  it.each([
    ['"fotos" not a boolean', { fotos: 'false' }, '"fotos"'],
    ['an integer as text', { cantidad_solicitada: '2' }, '"cantidad_solicitada"'],
    ['a null', { tecnico: null }, '"tecnico"'],
    ['a missing key', { campo_unico: undefined }, '"campo_unico"'],
    ['a decimal quantity', { cantidad_enviar: 1.5 }, '"cantidad_enviar"'],
  ])('fails the whole load on %s, naming the key', (_caso, cambio, clave) => {
    // The valid first record shows that one bad record rejects the whole list instead of being
    // dropped. In the missing-key case, pendienteJson deletes the key given as undefined.
    const lista = [pendienteJson(), pendienteJson(cambio)];
    expect(() => leerProductosPendientes(lista)).toThrow(RegistroInvalidoError);
    // A string given to toThrow has to appear in the message, so the quoted key name must be part
    // of the error text.
    expect(() => leerProductosPendientes(lista)).toThrow(clave);
  });

  it('fails on an answer that is not a list of objects', () => {
    expect(() => leerProductosPendientes({ productos: [] })).toThrow(RegistroInvalidoError);
    expect(() => leerProductosPendientes([1])).toThrow(RegistroInvalidoError);
  });

  it('groups by cone in the order of first appearance, lines in answer order', () => {
    const lineas = leerProductosPendientes([
      pendienteJson({ cono: 'B', campo_unico: '1' }),
      pendienteJson({ cono: 'A', campo_unico: '2' }),
      pendienteJson({ cono: 'B', campo_unico: '3' }),
    ]);
    const g = agruparPorCono(lineas);
    // A Map iterates in insertion order: B comes first because its first line does, though A sorts
    // before it.
    expect([...g.keys()]).toEqual(['B', 'A']);
    expect(g.get('B')?.map((l) => l.campo_unico)).toEqual(['1', '3']);
  });
});

describe('carts readings', () => {
  it.each([
    [
      'the first line of a code until it is full, then the next cone',
      ['10-FIL001-001', '10-FIL001-001', '10-FIL001-001'],
      ['C-12 1/2', 'C-12 2/2', 'C-15 1/1'],
    ],
    [
      'a code read more often than requested',
      ['10-FIL001-001', '10-FIL001-001', '10-FIL001-001', '10-FIL001-001'],
      ['C-12 1/2', 'C-12 2/2', 'C-15 1/1', 'completa'],
    ],
    ['blanks inside and around the code on either side', [' 10-BUJ002 -004 '], ['C-12 3/4']],
    ['an unknown or empty code', ['99-XXX000-000', ''], ['ausente', 'ausente']],
  ])('takes %s', (_caso, codigos, esperado) => {
    // In the demo the filter is on C-12 with 2 requested and on C-15 with 1. Two readings fill
    // C-12, the third goes to C-15 and the fourth finds both differences at 0.
    expect(leer(demo(), codigos)).toEqual(esperado);
  });

  it('ignores blanks inside the line codes too', () => {
    const lineas = leerProductosPendientes([pendienteJson({ codigoproducto: '10-FIL001 -001' })]);
    expect(leer(lineas, ['10-FIL001-001'])).toEqual(['C-12 1/2']);
  });

  it('judges a line not yet read by its loaded difference, one read by requested minus to send', () => {
    // The server says nothing is left although the counts say otherwise: the loaded value holds.
    const lineas = leerProductosPendientes([pendienteJson({ cantidad_diferencia: 0 })]);
    expect(leer(lineas, ['10-FIL001-001'])).toEqual(['completa']);
    expect(lineas[0].diferenciaMostrada).toBe(2);
    const otra = leerProductosPendientes([pendienteJson({ cantidad_diferencia: 5 })]);
    // The reading makes 1 to send, and the difference becomes 2 - 1 = 1; the loaded 5 plays no
    // further part.
    leer(otra, ['10-FIL001-001']);
    expect([otra[0].cantidad_diferencia, otra[0].diferenciaMostrada]).toEqual([1, 1]);
  });

  it('builds the cart of the lines read only, in first-read order, each with its new total', () => {
    const lineas = demo();
    const leidas = new Set<string>();
    // BUJ loaded with 2 to send and read once goes as 3; PAS was loaded, not read, and is not sent.
    leer(lineas, ['10-BUJ002-004', '10-FIL001-001', '10-BUJ002-004', '10-FIL001-001'], leidas);
    // The spark plug line starts at 2 to send and is read twice, giving 4; the filter goes from 0
    // to 2. The plug leads because it was read first, although the filter precedes it in the list.
    const r = solicitudCarretilla(agruparPorCono(lineas), leidas, '04', '04-01-01-1001');
    // Comparing the serialized text also fixes the key order, which toEqual would not.
    expect(JSON.stringify(r.toJson())).toBe(
      JSON.stringify({
        sucursal: '04',
        codigoempleadoAutoriza: '04-01-01-1001',
        codigoempleadoResponsable: '04-01-01-1001',
        detalle: [
          { codigoproducto: '10-BUJ002-004', cantidadLeida: 4, idOrdenTrabajo: 9101, idPresupuesto: 5601 },
          { codigoproducto: '10-FIL001-001', cantidadLeida: 2, idOrdenTrabajo: 9101, idPresupuesto: 5601 },
        ],
      }),
    );
  });

  it('leaves out a read key whose line is gone or sends nothing', () => {
    const lineas = leerProductosPendientes([pendienteJson({ cantidad_enviar: 0 })]);
    // The first key exists but has 0 to send, and the second matches no line; both are skipped
    // without an error.
    const r = solicitudCarretilla(agruparPorCono(lineas), ['9101-12', 'otra'], '04', 'e');
    expect(r.detalle).toEqual([]);
    leer(lineas, ['10-FIL001-001']);
    // After one reading the same key passes the above-zero check and is sent with 1.
    expect(solicitudCarretilla(agruparPorCono(lineas), ['9101-12'], '04', 'e').detalle[0].cantidadLeida).toBe(
      1,
    );
  });
});
