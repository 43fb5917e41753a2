import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MARIA, type Respuesta, standinsDePrueba } from '../prueba.js';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
afterAll(() => t.s.close());

const r = '/sucursal/04/requisiciones';
const ok = async <T = Respuesta['body']>(p: Promise<Respuesta>): Promise<T> => {
  const a = await p;
  expect(a.status).toBe(200);
  return a.body as T;
};

describe('a small requisition from picking to a printed guide', () => {
  it('goes through every stage with the requests the handheld sends', async () => {
    const req = 51001;
    const lectura = (codigo: string) => ok(t.sucursal('GET', `/codigos/${codigo}`));
    const picking = { cantidadLeida: 1, codigoEmpleado: MARIA };

    // Picking: two filters by barcode, one shock absorber by its internal code.
    for (const codigo of ['7401000000011', '7401000000011', '10-AMO006-002']) {
      const [{ CodigoProducto }] = await lectura(codigo);
      expect(
        await ok(
          t.sucursal(
            'POST',
            `/sucursal/04/v2/requisiciones/recoleccion/${req}/productos/${CodigoProducto}`,
            picking,
          ),
        ),
      ).toEqual([{ respuesta: true }]);
    }
    const [totales] = await ok(t.sucursal('GET', `${r}/recoleccion/${req}/productos`));
    expect(totales).toEqual({ cantidadLeida: 3, cantidadTotal: 3 });
    const recogidas: { recoleccionDetalleId: number }[] = await ok(
      t.sucursal('GET', `${r}/recoleccion/detalle?numerorequisicion=${req}`),
    );
    for (const l of recogidas) {
      await ok(
        t.sucursal('POST', `${r}/recoleccion/detalle/clasificar`, {
          recoleccionDetalleId: l.recoleccionDetalleId,
        }),
      );
    }
    expect(
      await ok(
        t.sucursal('POST', `/sucursal/04/v2/requisiciones/recoleccion/${req}/proforma`, {
          codigoEmpleado: MARIA,
        }),
      ),
    ).toBe(true);

    // Re-check: one proforma, as both products go to the first floor.
    const proformas: { numerotransferencia: string }[] = await ok(
      t.sucursal('GET', `${r}/rechequeo/${req}/proformas`),
    );
    expect(proformas).toHaveLength(1);
    const transferencia = proformas[0].numerotransferencia;
    for (const codigo of ['10-FIL001-001', '10-FIL001-001', '10-AMO006-002']) {
      expect(
        await ok(
          t.sucursal('POST', `${r}/rechequeo/productos/${codigo}/empleadoId/${MARIA}`, {
            numeroTransferencia: transferencia,
            cantidadRechequeada: '1',
          }),
        ),
      ).toBe(true);
    }
    expect(
      await ok(
        t.sucursal('PATCH', `${r}/rechequeo/${req}/proformas`, {
          numeroTransferencia: transferencia,
          empleadoId: MARIA,
        }),
      ),
    ).toEqual([{ Respuesta: true, numeroTransferencia: transferencia }]);

    // Confirmation by PIN, then the list the handheld reads after confirming.
    expect(
      await ok(t.sucursal('POST', `${r}/transferencias/confirmarpin/${MARIA}`, { pin: '1234' })),
    ).toEqual([{ Respuesta: 'Pin correcto' }]);
    await ok(
      t.sucursal('POST', `${r}/${req}/transferencias/proformas`, {
        numeroTransferencia: transferencia,
        empleadoId: MARIA,
      }),
    );
    const confirmadas: unknown[] = await ok(t.sucursal('GET', `${r}/transferencias`));
    expect(confirmadas.length).toBeGreaterThan(0);

    // Packing: one box, three units, its label, then the close.
    const empaque = `${r}/empaque/transferencias`;
    await ok(
      t.sucursal('POST', `${empaque}/cajas`, { transferenciaId: transferencia, codigoEmpleado: MARIA }),
    );
    const [{ caja_id: caja }]: { caja_id: number }[] = await ok(
      t.sucursal('GET', `${empaque}/cajas?transferenciaId=${transferencia}`),
    );
    for (const codigo of ['10-FIL001-001', '10-FIL001-001', '10-AMO006-002']) {
      expect(
        await ok(
          t.sucursal('POST', `${empaque}/cajas/${caja}/productos/${codigo}`, {
            codigoEmpleado: MARIA,
            cantidad: '1',
          }),
        ),
      ).toBe(true);
    }
    await ok(t.sucursal('PATCH', `${r}/cajasmaestras/${caja}`));
    const [{ Respuesta }]: { Respuesta: string }[] = await ok(
      t.sucursal('PATCH', `${empaque}/cajas`, { numeroTransferencia: transferencia, codigoEmpleado: MARIA }),
    );
    expect(Respuesta).toContain('cerrada');

    // Master box: the new box with one seeded box of the same destination.
    expect(
      await ok(
        t.sucursal('POST', `${r}/cajapadre/empleados/${MARIA}/cajasmaestras`, { sucursalOrigen: '04' }),
      ),
    ).toBe(true);
    const maestra = (
      (await ok(t.sucursal('GET', `${r}/cajasmaestras/empleados/${MARIA}/cajasmaestras`))) as {
        caja_id: number;
      }[]
    ).at(-1)!.caja_id;
    await ok(t.sucursal('POST', `${r}/cajapadre/${maestra}/cajasHijas`, { cajaHijaId: String(caja) }));
    await ok(t.sucursal('POST', `${r}/cajapadre/${maestra}/cajasHijas`, { cajaHijaId: '100000' }));
    await ok(t.sucursal('PATCH', `${r}/cajasmaestras/${maestra}`));
    await ok(t.sucursal('PATCH', `${r}/cajasmaestras/cajas/${maestra}`));

    // Guide: the master box and a wholesale box, the carrier, and the guide printed.
    const [{ guia_maestra_id: guia }]: { guia_maestra_id: number }[] = await ok(
      t.sucursal('POST', '/sucursal/04/guias-transporte', { codigoEmpleado: MARIA }),
    );
    for (const cajaId of [String(maestra), 'S80C12345']) {
      expect(
        await ok(
          t.sucursal('POST', `/sucursal/04/guias-transporte/${guia}/cajas`, {
            guiaTransporteId: guia,
            cajaId,
          }),
        ),
      ).toEqual({
        respuesta: true,
      });
    }
    expect(await ok(t.sucursal('GET', `/sucursal/04/guias-transporte/${guia}/cajas`))).toEqual([
      { caja: { id: String(maestra), cant_cajas: 2, tipo: 'Maestra' } },
      { caja: { id: 'S80C12345', cant_cajas: 1, tipo: 'Mayoreo' } },
    ]);
    expect(
      await ok(t.sucursal('PATCH', `/sucursal/04/guias-transporte/${guia}/proveedor-transporte/1`)),
    ).toEqual([{ respuesta: true }]);
    await ok(
      t.sucursal('POST', '/v2/sucursal/04/impresiones/rptGuiaMaestra/', {
        impresionParams: [String(guia)],
        macAddress: 'AA:BB:CC:DD:EE:04',
        uuid: 'HH-04-01',
      }),
    );
    expect(t.consulta("select parametros from impresion where reporte = 'rptGuiaMaestra'")).toEqual([
      { parametros: JSON.stringify([String(guia)]) },
    ]);
    expect(
      await ok(
        t.sucursal('POST', '/sucursal/04/impresiones/validarLecturaTipoReImpresion/', {
          tipoDocumento: 1,
          lectura: String(guia),
          macAddress: '',
          uuid: '',
        }),
      ),
    ).toEqual({ success: true });
  });

  it('answers a guide request without a guide number as a failure, not a crash', async () => {
    const a = await t.sucursal('GET', '/sucursal/04/guias-transporte//cajas');
    expect(a.status).toBeGreaterThanOrEqual(400);
    expect(a.status).toBeLessThan(500);
  });
});
