/*
 * Checks two test helpers: the counter of answered calls, including its clean-up after a test, and
 * the gate that holds back a promise.
 */
import { describe, expect, it } from 'vitest';
import { puerta, respuestasDe } from './util';

class Lento {
  async pedir(ms: number, falla = false): Promise<number> {
    await new Promise((r) => setTimeout(r, ms));
    if (falla) throw new Error('falló');
    return ms;
  }
}

/**
 * Taken before any spy is set, so the second case can tell whether the first one's spy was
 * removed.
 */
const original = Lento.prototype.pedir;

describe('respuestasDe', () => {
  it('counts an answer before its caller goes on, a failure too, and keeps what the method gives', async () => {
    const respondidas = respuestasDe(Lento.prototype, 'pedir');
    const lento = new Lento();
    const vistas: number[] = [];
    const primera = lento.pedir(20).then((v) => vistas.push(respondidas(), v));
    // This call fails after 5 ms and sees a count of 1; the other answers at 20 ms and adds 2 and
    // its value, hence [1, 2, 20].
    const segunda = lento.pedir(5, true).catch(() => vistas.push(respondidas()));
    expect(respondidas()).toBe(0);
    await Promise.all([primera, segunda]);
    expect(vistas).toEqual([1, 2, 20]);
  });

  it('leaves the method as it was for the next test', () => {
    expect(Object.hasOwn(Lento.prototype, 'pedir')).toBe(true);
    expect(Lento.prototype.pedir).toBe(original);
  });
});

describe('puerta', () => {
  it('holds what waits on it until it is opened, and lets it through after', async () => {
    const p = puerta();
    const orden: string[] = [];
    const detras = p.abierta.then(() => orden.push('detrás'));
    // Gives queued callbacks a turn, so a gate that was already open would put its entry first.
    await Promise.resolve();
    orden.push('antes de abrir');
    p.abrir();
    await detras;
    await p.abierta;
    expect(orden).toEqual(['antes de abrir', 'detrás']);
  });
});
