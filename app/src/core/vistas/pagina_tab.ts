import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../bloc/registry';
import {
  BotonFlotanteBloc,
  BotonFlotanteEvent,
  type RecargaPaginaState,
  RecargarPaginaBloc,
} from '../relay/relay_blocs';
import { IndiceSingleton } from '../scanner/indice_singleton';

/** How often a tab page asks for its list again while it lives. */
export const REFRESCO_MS = 10_000;

/**
 * The refresh cycle of a tab page: `refrescar` runs at mount and again 10 s after each run (a one-shot
 * timer re-armed by each refresh), and once more for each new reload signal of `RecargarPaginaBloc`
 * (the floating button's "Refrescar"). The timer is cancelled when the page goes.
 */
export function useRefrescoPeriodico(refrescar: () => void, ms = REFRESCO_MS): void {
  const ultimo = useRef(refrescar);
  ultimo.current = refrescar;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const ciclo = () => {
      ultimo.current();
      timer = setTimeout(ciclo, ms);
    };
    ciclo();
    return () => clearTimeout(timer);
  }, [ms]);

  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    if (s.recarga !== '') ultimo.current();
  });
}

export interface OpcionesSubpagina<S extends number> {
  /** The element of `IndiceSingleton` that the screen routes this tab's readings by, if any. */
  tab?: number;
  /** The value written there for a sub-page (the sub-page itself unless told). */
  indice?: (s: S) => number;
  /**
   * The floating-button key of the first sub-page: when given, a new page writes its first sub-page to
   * `IndiceSingleton` and sets this key at mount, so readings are not routed by an earlier page's values.
   */
  claveInicial?: string;
}

export interface Subpaginas<S extends number> {
  /** The sub-page shown, for drawing. */
  subpagina: S;
  /** The sub-page shown, for listeners, which run outside React's drawing. */
  actual: () => S;
  /** Shows a sub-page, writes its `IndiceSingleton` element and, when `clave` is given, the button key. */
  irA: (s: S, clave?: string) => void;
  /** The display style of a sub-page's box: shown only while it is the current one. */
  mostrar: (s: S) => { display: string; flexDirection: 'column'; flex: number; minHeight: number };
}

/** The sub-page of a tab page: all its sub-pages stay built, one is shown at a time. */
export function useSubpagina<S extends number>(
  inicial: S,
  opciones: OpcionesSubpagina<S> = {},
): Subpaginas<S> {
  const { tab, indice, claveInicial } = opciones;
  const boton = useBloc(BotonFlotanteBloc);
  const [subpagina, setSubpagina] = useState<S>(inicial);
  const ref = useRef<S>(inicial);
  const indiceDe = useRef(indice ?? ((s: S) => s as number)).current;

  // At mount only: a later change of the options is not a new page.
  const alMontar = useRef({ tab, claveInicial, inicial }).current;
  useLayoutEffect(() => {
    if (alMontar.claveInicial === undefined) return;
    if (alMontar.tab !== undefined) {
      IndiceSingleton.instancia.setIndicesSecundarios(alMontar.tab, indiceDe(alMontar.inicial));
    }
    boton.add(new BotonFlotanteEvent(alMontar.claveInicial));
  }, [boton, alMontar, indiceDe]);

  const irA = useCallback(
    (s: S, clave?: string) => {
      ref.current = s;
      setSubpagina(s);
      if (tab !== undefined) IndiceSingleton.instancia.setIndicesSecundarios(tab, indiceDe(s));
      if (clave !== undefined) boton.add(new BotonFlotanteEvent(clave));
    },
    [boton, tab, indiceDe],
  );
  const actual = useCallback(() => ref.current, []);
  const mostrar = useCallback(
    (s: S) => ({
      display: subpagina === s ? 'flex' : 'none',
      flexDirection: 'column' as const,
      flex: 1,
      minHeight: 0,
    }),
    [subpagina],
  );
  return { subpagina, actual, irA, mostrar };
}

/**
 * A value drawn by the page and read by its listeners, which run outside React's drawing: `valor` for
 * drawing, `ref.current` for listeners, `fijar` sets both.
 */
export function useValorVivo<T>(inicial: T): { valor: T; ref: RefObject<T>; fijar: (v: T) => void } {
  const [valor, setValor] = useState<T>(inicial);
  const ref = useRef<T>(inicial);
  const fijar = useCallback((v: T) => {
    ref.current = v;
    setValor(v);
  }, []);
  return { valor, ref, fijar };
}

/** Runs work later (a delayed notice); whatever has not run yet is dropped when the page goes. */
export function useDiferidos(): (trabajo: () => void, ms: number) => void {
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const todos = pendientes.current;
    return () => {
      for (const t of todos) clearTimeout(t);
    };
  }, []);
  return useCallback((trabajo: () => void, ms: number) => {
    const t = setTimeout(() => {
      pendientes.current.delete(t);
      trabajo();
    }, ms);
    pendientes.current.add(t);
  }, []);
}
