import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

interface Pagina {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  /** A page pushed directly, not through the route table. */
  readonly builder?: () => ReactNode;
  /** Hands the page's result to whoever pushed it, once, when the page leaves the stack. */
  readonly alSalir: (resultado: unknown) => void;
}

/** Hears the result a pushed page left with: the popped value, none by the back key or when replaced. */
export type AlCerrar = (resultado: unknown) => void;

export interface NavigatorApi {
  pushNamed(name: string, args?: unknown, alCerrar?: AlCerrar): void;
  pushReplacementNamed(name: string, args?: unknown, alCerrar?: AlCerrar): void;
  /** Replaces the whole stack with one page. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  /** Pushes a page that is not in the route table, built by the caller (named for tests and logs). */
  pushPagina(name: string, builder: () => ReactNode, alCerrar?: AlCerrar): void;
  /** Closes the top page with its result for whoever pushed it. */
  pop(resultado?: unknown): void;
  canPop(): boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PaginaContext = createContext<{ name: string; visible: boolean }>({ name: '', visible: true });

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator fuera de AppNavigator');
  return api;
}

/** Whether the page that holds the caller is the one on top of the stack. */
export function usePaginaVisible(): boolean {
  return useContext(PaginaContext).visible;
}

export function useNombreRuta(): string {
  return useContext(PaginaContext).name;
}

let siguienteId = 1;

function nueva(name: string, args: unknown, builder?: () => ReactNode, alCerrar?: AlCerrar): Pagina {
  let oido = false;
  const alSalir = (resultado: unknown) => {
    if (oido) return;
    oido = true;
    alCerrar?.(resultado);
  };
  return { id: siguienteId++, name, args, builder, alSalir };
}

/** The pages that leave the stack hear their result: the given one for a pop, none otherwise. */
function salen(paginas: readonly Pagina[], resultado?: unknown) {
  for (const p of paginas) p.alSalir(resultado);
}

export interface AppNavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  /** Subscribes to the device's back key; returns the unsubscribe function. */
  onBackKey?: (handler: () => void) => () => void;
}

/**
 * A stack of named pages. Every page stays mounted (its state and timers go on); only the top one
 * is shown. The back key and the browser's back pop the top page.
 */
export function AppNavigator({ routes, initialRoute, onBackKey }: AppNavigatorProps) {
  const [stack, setStack] = useState<Pagina[]>(() => [nueva(initialRoute, undefined)]);
  const stackRef = useRef(stack);
  stackRef.current = stack;

  const comprobar = useCallback(
    (name: string) => {
      if (!routes[name]) throw new Error(`Ruta desconocida: ${name}`);
    },
    [routes],
  );

  const api = useMemo<NavigatorApi>(() => {
    /**
     * Changes the stack from the latest one, so two calls in one tick both count; the pages that left hear
     * their result once the stack is changed, so a result that closes another page closes the right one.
     */
    const cambiar = (nuevo: (s: Pagina[]) => [Pagina[], Pagina[]], resultado?: unknown) => {
      const [pila, fuera] = nuevo(stackRef.current);
      stackRef.current = pila;
      setStack(pila);
      salen(fuera, resultado);
    };
    const poner = (pagina: Pagina, quitar: (s: Pagina[]) => number) => {
      cambiar((s) => {
        const desde = quitar(s);
        return [[...s.slice(0, desde), pagina], s.slice(desde)];
      });
    };
    return {
      pushNamed(name, args, alCerrar) {
        comprobar(name);
        poner(nueva(name, args, undefined, alCerrar), (s) => s.length);
      },
      pushReplacementNamed(name, args, alCerrar) {
        comprobar(name);
        poner(nueva(name, args, undefined, alCerrar), (s) => s.length - 1);
      },
      pushAndRemoveAll(name, args) {
        comprobar(name);
        poner(nueva(name, args), () => 0);
      },
      pushPagina(name, builder, alCerrar) {
        poner(nueva(name, undefined, builder, alCerrar), (s) => s.length);
      },
      pop(resultado) {
        cambiar((s) => (s.length <= 1 ? [s, []] : [s.slice(0, -1), s.slice(-1)]), resultado);
      },
      canPop: () => stackRef.current.length > 1,
    };
  }, [comprobar]);

  // The browser's back: one guard entry in the history while there is a page to go back to.
  const profundidad = stack.length;
  useEffect(() => {
    if (profundidad > 1 && !window.history.state?.paginaHandheld) {
      window.history.pushState({ paginaHandheld: true }, '');
    }
  }, [profundidad]);
  useEffect(() => {
    const onPopState = () => {
      if (stackRef.current.length > 1) api.pop();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [api]);
  useEffect(() => onBackKey?.(() => api.pop()), [onBackKey, api]);

  return (
    <NavigatorContext.Provider value={api}>
      {stack.map((pagina, i) => (
        <PaginaHost key={pagina.id} pagina={pagina} visible={i === stack.length - 1} routes={routes} />
      ))}
    </NavigatorContext.Provider>
  );
}

const PAGINA_A_LA_VISTA = { display: 'block', contentVisibility: 'visible' } as const;
const PAGINA_DEBAJO = { display: 'block', contentVisibility: 'hidden' } as const;

function PaginaHost({ pagina, visible, routes }: { pagina: Pagina; visible: boolean; routes: RouteTable }) {
  // Built once: a page is never rebuilt because the stack around it changed.
  const [contenido] = useState(() => (pagina.builder ? pagina.builder() : routes[pagina.name](pagina.args)));
  const valor = useMemo(() => ({ name: pagina.name, visible }), [pagina.name, visible]);
  // A page under another one keeps its boxes laid out, only skipped (not drawn, not hit, not in the
  // accessibility tree), so that coming back to it costs a paint rather than a layout of the whole page.
  return (
    <PaginaContext.Provider value={valor}>
      <div data-ruta={pagina.name} hidden={!visible} style={visible ? PAGINA_A_LA_VISTA : PAGINA_DEBAJO}>
        {contenido}
      </div>
    </PaginaContext.Provider>
  );
}
