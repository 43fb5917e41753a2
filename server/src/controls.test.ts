import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARIA, standinsDePrueba } from './families/prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const recoleccion = '/sucursal/04/v2/requisiciones/recoleccion/51001/productos/10-FIL001-001';
const leida = () =>
  t.consulta<{ n: number }>(
    `SELECT COALESCE(SUM(cantidad_leida), 0) AS n FROM requisicion_detalle
     WHERE numerorequisicion = 51001 AND codigo_producto = '10-FIL001-001'`,
  )[0].n;

describe('a delayed request', () => {
  it.each([
    ['is carried out once its delay is over', false, 1],
    ['held over a reset is dropped, so the next test starts from the seed', true, 0],
  ])('%s', async (_caso, reiniciar, esperada) => {
    await t.sucursal('POST', '/__standin/reset');
    await t.sucursal('POST', '/__standin/fallas', { url: '/recoleccion/', delayMs: 100 });
    const pendiente = t.sucursal('POST', recoleccion, { cantidadLeida: 1, codigoEmpleado: MARIA });
    // Reset only once the request is held by its delay.
    await expect.poll(() => t.s.fallas.registro.length).toBe(1);
    if (reiniciar) await t.sucursal('POST', '/__standin/reset');
    // A request cut without an answer may reject here; the stored quantity decides the case, not
    // the reply.
    await pendiente.catch(() => undefined);
    expect(leida()).toBe(esperada);
  });

  it('whose client gave up before its delay was over is dropped', async () => {
    await t.sucursal('POST', '/__standin/reset');
    await t.sucursal('POST', '/__standin/fallas', { url: '/recoleccion/', delayMs: 300 });
    // Listens on a free port so that the client's timeout closes a real socket, which is what the
    // delay checks.
    const direccion = await t.s.sucursal.listen({ host: '127.0.0.1', port: 0 });
    try {
      const pedida = fetch(`${direccion}${recoleccion}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cantidadLeida: 1, codigoEmpleado: MARIA }),
        signal: AbortSignal.timeout(100),
      });
      await expect(pedida).rejects.toThrow();
      // The client gives up at about 100 ms; 400 ms more goes well past the 300 ms delay, so a
      // late write would show.
      await new Promise((r) => setTimeout(r, 400));
      expect(leida()).toBe(0);
    } finally {
      await t.s.sucursal.close();
    }
  });
});
