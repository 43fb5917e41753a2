/*
 * Tests two helpers: the two-way lookup built from an enum's texts, and the receipt notice, which
 * is called outside React and drawn by a mounted SnackBarLayer. The notice tests therefore render
 * that layer first, then move fake time forward inside act so that React applies each change
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarLayer } from '../frame/snack_bar';
import { EnumValues } from './enum_values';
import { ShowSnackBarCuston } from './show_snackbar';

enum TipoLectura {
  devolucion,
  entrega,
}

describe('EnumValues', () => {
  it('maps both ways, keeping the later text when two name one member', () => {
    const valores = new EnumValues({
      DEVOLUCION: TipoLectura.devolucion,
      ENTREGA: TipoLectura.entrega,
      ENTREGADO: TipoLectura.entrega,
    });
    expect(valores.map.ENTREGA).toBe(TipoLectura.entrega);
    // The repeated value keeps one entry: ENTREGADO replaces ENTREGA as its text.
    expect([...valores.reverse()]).toEqual([
      [TipoLectura.devolucion, 'DEVOLUCION'],
      [TipoLectura.entrega, 'ENTREGADO'],
    ]);
    // Each call returns a new object, so callers do not share one result.
    expect(valores.reverse()).not.toBe(valores.reverse());
  });
});

describe('ShowSnackBarCuston.showSuccess', () => {
  beforeEach(() => {
    render(<SnackBarLayer />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the receipt text and closes on "ok"', () => {
    vi.useFakeTimers();
    act(() => ShowSnackBarCuston.showSuccess());
    expect(screen.getByText('Recibo de compra finalizado')).toBeVisible();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Recibo de compra finalizado')).toBeNull();
  });

  it('goes away by itself after 1.5 s, and not on a tap elsewhere', () => {
    vi.useFakeTimers();
    act(() => ShowSnackBarCuston.showSuccess());
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => {
      fireEvent.click(document.body);
    });
    // The tap came at 100 ms, so this reaches 1400 ms, still short of the 1500 ms limit.
    act(() => {
      vi.advanceTimersByTime(1300);
    });
    expect(screen.getByText('Recibo de compra finalizado')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The step before passed the limit at 2400 ms; this one gives the closing animation time to
    // end and remove the text.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Recibo de compra finalizado')).toBeNull();
  });
});
