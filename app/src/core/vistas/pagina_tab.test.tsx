/*
 * Tests the hooks a tab page is built from: the periodic refresh, the choice of sub-page, the
 * value shared with listeners and the delayed work. The hooks that use blocs run under a provider
 * whose registry the test also holds, so the test can send signals and read the resulting state.
 * Fake timers stand in for the waits.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entradasApp } from '../../app/holders';
import { BlocProvider, BlocRegistry } from '../bloc/registry';
import { BotonFlotanteBloc, RecargaPaginaEvent, RecargarPaginaBloc } from '../relay/relay_blocs';
import { IndiceSingleton } from '../scanner/indice_singleton';
import {
  type Subpaginas,
  useDiferidos,
  useRefrescoPeriodico,
  useSubpagina,
  useValorVivo,
} from './pagina_tab';

/**
 * Takes the registry first and returns the wrapper component, so the hook and the test look up the
 * same blocs.
 */
const envoltura =
  (registry: BlocRegistry) =>
  ({ children }: { children: ReactNode }) => <BlocProvider registry={registry}>{children}</BlocProvider>;

describe('useRefrescoPeriodico', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes at mount, every 10 s after, on each new reload signal, and never once gone', () => {
    const registry = new BlocRegistry(entradasApp());
    const refrescos = vi.fn();
    const vista = renderHook(() => useRefrescoPeriodico(refrescos), { wrapper: envoltura(registry) });
    expect(refrescos).toHaveBeenCalledTimes(1);
    // One millisecond short of the 10 s period, so the next step of 1 ms must be what fires the
    // second run.
    act(() => vi.advanceTimersByTime(9_999));
    expect(refrescos).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(refrescos).toHaveBeenCalledTimes(2);
    // A signal runs the refresh directly and leaves the pending timer as it was.
    act(() => registry.lookup(RecargarPaginaBloc).add(new RecargaPaginaEvent('0.5')));
    expect(refrescos).toHaveBeenCalledTimes(3);
    // Every signal counts, even with the text of the last; "" is none.
    act(() => registry.lookup(RecargarPaginaBloc).add(new RecargaPaginaEvent('0.5')));
    expect(refrescos).toHaveBeenCalledTimes(4);
    act(() => registry.lookup(RecargarPaginaBloc).add(new RecargaPaginaEvent('')));
    expect(refrescos).toHaveBeenCalledTimes(4);
    vista.unmount();
    // Six periods long: a timer that outlived the page would show up as extra calls.
    act(() => vi.advanceTimersByTime(60_000));
    expect(refrescos).toHaveBeenCalledTimes(4);
  });
});

describe('useSubpagina', () => {
  // The indices live in a singleton that outlasts each test, so they are reset before every one.
  beforeEach(() => IndiceSingleton.reiniciarParaPruebas());

  function montar(opciones: Parameters<typeof useSubpagina<0 | 1 | 2>>[1]) {
    const registry = new BlocRegistry(entradasApp());
    const { result } = renderHook(() => useSubpagina<0 | 1 | 2>(0, opciones), {
      wrapper: envoltura(registry),
    });
    // s is a function because each drawing returns a new object; reading result.current late gives
    // the newest one.
    return { registry, s: (): Subpaginas<0 | 1 | 2> => result.current };
  }

  it('shows a sub-page, writes its element and sets the key only when given', () => {
    const { registry, s } = montar({ tab: 3, indice: (x) => (x === 0 ? 0 : 1) });
    const boton = registry.lookup(BotonFlotanteBloc);
    // indice turns sub-page 2 into 1, so the page shows 2 while the shared element for tab 3 holds
    // 1.
    act(() => s().irA(2, 'empaque'));
    expect([s().subpagina, s().actual(), IndiceSingleton.instancia.getIndiceSecundario(3)]).toEqual([
      2, 2, 1,
    ]);
    expect(boton.state.boton).toBe('empaque');
    // No key is passed here, so the button keeps the one set before.
    act(() => s().irA(0));
    expect([s().subpagina, IndiceSingleton.instancia.getIndiceSecundario(3)]).toEqual([0, 0]);
    expect(boton.state.boton).toBe('empaque');
    expect(s().mostrar(0).display).toBe('flex');
    expect(s().mostrar(2).display).toBe('none');
  });

  it('a new page with a first key starts from its first sub-page, whatever an earlier page left', () => {
    // Stands for the value an earlier page left. Mounting with claveInicial overwrites it with the
    // first sub-page, 0, as no indice is given to map it.
    IndiceSingleton.instancia.setIndicesSecundarios(0, 2);
    const { registry } = montar({ tab: 0, claveInicial: 'req_recoleccion' });
    expect(IndiceSingleton.instancia.getIndiceSecundario(0)).toBe(0);
    expect(registry.lookup(BotonFlotanteBloc).state.boton).toBe('req_recoleccion');
  });

  it('without a tab it writes no element of the shared indices', () => {
    IndiceSingleton.instancia.setIndicesSecundarios(1, 2);
    const { s } = montar({});
    act(() => s().irA(1));
    // Element 1 keeps the 2 set beforehand, although the page itself moved to sub-page 1.
    expect(IndiceSingleton.instancia.indicesSecundarios).toEqual([0, 2, 0, 0, 0]);
  });
});

describe('useValorVivo and useDiferidos', () => {
  it('a value set is drawn and read by listeners at once', () => {
    const { result } = renderHook(() => useValorVivo(''));
    act(() => result.current.fijar('3000090'));
    // valor comes from the new drawing, while the ref is written inside fijar itself, before React
    // draws.
    expect([result.current.valor, result.current.ref.current]).toEqual(['3000090', '3000090']);
  });

  it('delayed work runs after its time, and not at all once the page is gone', () => {
    vi.useFakeTimers();
    const hechos: string[] = [];
    const { result, unmount } = renderHook(() => useDiferidos());
    act(() => {
      result.current(() => hechos.push('a'), 2000);
      result.current(() => hechos.push('b'), 4000);
    });
    act(() => vi.advanceTimersByTime(2000));
    expect(hechos).toEqual(['a']);
    // Unmounting clears the timer for b, due at 4000 ms; the clock then runs on to 7000 ms to show
    // it never fires.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(hechos).toEqual(['a']);
    // This group has no afterEach, so the test restores the real timers itself.
    vi.useRealTimers();
  });
});
