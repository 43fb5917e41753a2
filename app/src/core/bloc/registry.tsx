import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc, Clase } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: a registry holds holders of every event and state type
export type AnyBloc = Bloc<any, any>;
export type Lookup = <T extends AnyBloc>(clase: Clase<T>) => T;
export type Maker<T extends AnyBloc = AnyBloc> = (lookup: Lookup) => T;
export type Entrada = readonly [Clase<AnyBloc>, Maker];

export function entrada<T extends AnyBloc>(clase: Clase<T>, maker: Maker<T>): Entrada {
  return [clase, maker];
}

/**
 * A list of holder entries. Each holder is made at the first lookup of its class by the
 * maker of its last entry and lives as long as the registry; unknown classes go to the parent.
 */
export class BlocRegistry {
  private readonly makers = new Map<Clase<AnyBloc>, Maker>();
  private readonly instancias = new Map<Clase<AnyBloc>, AnyBloc>();
  readonly entradas: readonly Entrada[];

  constructor(
    entradas: readonly Entrada[],
    private readonly parent?: BlocRegistry,
  ) {
    this.entradas = entradas;
    for (const [clase, maker] of entradas) this.makers.set(clase, maker);
  }

  tiene(clase: Clase<AnyBloc>): boolean {
    return this.makers.has(clase) || (this.parent?.tiene(clase) ?? false);
  }

  creado(clase: Clase<AnyBloc>): boolean {
    return this.instancias.has(clase);
  }

  readonly lookup: Lookup = <T extends AnyBloc>(clase: Clase<T>): T => {
    const existente = this.instancias.get(clase);
    if (existente) return existente as T;
    const maker = this.makers.get(clase);
    if (!maker) {
      if (this.parent) return this.parent.lookup(clase);
      throw new Error(`No hay ${clase.name} en la lista de holders`);
    }
    const bloc = maker(this.lookup) as T;
    this.instancias.set(clase, bloc);
    return bloc;
  };

  close(): void {
    for (const bloc of this.instancias.values()) bloc.close();
    this.instancias.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Holders of a screen's own, found before the application's; closed with the screen. */
export function BlocScope({ entradas, children }: { entradas: readonly Entrada[]; children: ReactNode }) {
  const parent = useRegistry();
  const [registry] = useState(() => new BlocRegistry(entradas, parent));
  useEffect(() => () => registry.close(), [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry fuera de BlocProvider');
  return registry;
}

export function useBloc<T extends AnyBloc>(clase: Clase<T>): T {
  return useRegistry().lookup(clase);
}

export function useBlocState<T extends AnyBloc>(clase: Clase<T>): T['state'] {
  const bloc = useBloc(clase);
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}

/** Reacts to the states emitted after mounting, never to the state found at mount. */
export function useBlocListener<T extends AnyBloc>(
  clase: Clase<T>,
  listener: (state: T['state']) => void,
): void {
  const bloc = useBloc(clase);
  const ref = useRef(listener);
  ref.current = listener;
  useLayoutEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}
