/*
 * Drives the product header with a fake clock to check when its elapsed time changes, that its
 * timer ends with it, and that the OEM button opens the extended detail. A small host component
 * keeps the start date in state and exposes its setter, so a test can change the prop while the
 * header stays mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { montarPantalla } from '../../../test/pantalla';
import type { DetalleAmpliadoProductoArguments } from '../models/detalle_amplio_producto';
import { EncabezadoDetalleProducto } from './encabezado_detalle_producto';

const AHORA = new Date('2026-05-02T15:00:00Z');
const haceMin = (m: number) => new Date(AHORA.getTime() - m * 60_000);

/**
 * Assigned whenever `Pagina` renders, so it can be called only after `montar`.
 */
let cambiarInicio: (d: Date) => void;

function Pagina({ inicial }: { inicial: Date }) {
  const [inicio, setInicio] = useState(inicial);
  cambiarInicio = setInicio;
  return (
    <EncabezadoDetalleProducto
      idFacturaProveedorDetalle={5011}
      codigoProducto="60-FAC001-001"
      marcaProducto="Honda"
      oem="15400-ACE-001"
      cantidad={12}
      fechaInicio={inicio}
    />
  );
}

/** The header on a page of its own, with the extended detail's route beside it. */
function montar(inicial: Date, abiertos: DetalleAmpliadoProductoArguments[] = []) {
  montarPantalla(() => <Pagina inicial={inicial} />, {
    rutas: {
      detalle_amplado_producto: (a) => {
        abiertos.push(a as DetalleAmpliadoProductoArguments);
        return <p>ampliado</p>;
      },
    },
  });
}

const tiempo = () => screen.getByTestId('tiempo-transcurrido').textContent;

beforeEach(() => {
  // Only these three are faked. The header needs `Date` and the timeouts to move together, since
  // each expiry reads the clock anew.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(AHORA);
});
afterEach(() => vi.useRealTimers());

describe('EncabezadoDetalleProducto', () => {
  it('shows the line and the elapsed time, worked out again only at each 60 s expiry', () => {
    montar(haceMin(58));
    expect(screen.getByText('60-FAC001-001')).toBeInTheDocument();
    expect(screen.getByText('Honda')).toBeInTheDocument();
    expect(screen.getByTestId('cantidad-detalle').textContent).toBe('12');
    expect(tiempo()).toBe('58 mins');

    // A new start on screen waits for the next expiry.
    act(() => vi.advanceTimersByTime(30_000));
    act(() => cambiarInicio(haceMin(60 * 23)));
    expect(tiempo()).toBe('58 mins');
    // This completes the first 60 s. The start lies 23 hours before `AHORA`, so the age is now 23
    // h 1 min and reads "23 hrs".
    act(() => vi.advanceTimersByTime(30_000));
    expect(tiempo()).toBe('23 hrs');
    // Another hour makes 24 h 1 min, hence "1 days". It also shows that the timer re-arms itself
    // after each expiry.
    act(() => vi.advanceTimersByTime(60 * 60_000));
    expect(tiempo()).toBe('1 days');
  });

  it('stops its timer when it goes', () => {
    montar(haceMin(1));
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the extended detail of its line from the OEM', () => {
    const abiertos: DetalleAmpliadoProductoArguments[] = [];
    montar(AHORA, abiertos);
    fireEvent.click(screen.getByRole('button', { name: '15400-ACE-001' }));
    expect(screen.getByText('ampliado')).toBeInTheDocument();
    expect(abiertos.at(-1)?.idDetalleFacturaProveedor).toBe(5011);
  });
});
