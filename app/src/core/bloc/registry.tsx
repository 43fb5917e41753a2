import {
  type ComponentType,
  createContext,
  lazy,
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
/** A holder's class, its maker and, in the application's list, its position there. */
export type Entrada = readonly [clase: Clase<AnyBloc>, maker: Maker, posicion?: number];

export function entrada<T extends AnyBloc>(clase: Clase<T>, maker: Maker<T>, posicion?: number): Entrada {
  return posicion === undefined ? [clase, maker] : [clase, maker, posicion];
}

/**
 * A list of holder entries. Each holder is made at the first lookup of its class by the
 * maker of its last entry and lives as long as the registry; unknown classes go to the parent.
 * A module's entries join the list when its code loads (`agregar`), under the same rules.
 */
export class BlocRegistry {
  private readonly makers = new Map<Clase<AnyBloc>, { maker: Maker; posicion?: number }>();
  private readonly instancias = new Map<Clase<AnyBloc>, AnyBloc>();
  private readonly agregadas = new WeakSet<readonly Entrada[]>();
  private readonly todas: Entrada[] = [];

  constructor(
    entradas: readonly Entrada[],
    private readonly parent?: BlocRegistry,
  ) {
    this.agregar(entradas);
  }

  /** Every entry given so far, in the order given. */
  get entradas(): readonly Entrada[] {
    return this.todas;
  }

  /** The application's registry, the one at the top of the nesting. */
  get raiz(): BlocRegistry {
    return this.parent?.raiz ?? this;
  }

  /**
   * Takes a list of entries; a list already taken is ignored, so a module's code may hand its
   * list on every show. Of two entries of one class the later position serves (the later one
   * given, where there are no positions); a holder already made stays for the whole run.
   */
  agregar(entradas: readonly Entrada[]): void {
    if (this.agregadas.has(entradas)) return;
    this.agregadas.add(entradas);
    for (const e of entradas) {
      const [clase, maker, posicion] = e;
      this.todas.push(e);
      const actual = this.makers.get(clase);
      const sirveLaNueva =
        !actual || posicion === undefined || actual.posicion === undefined || posicion >= actual.posicion;
      if (sirveLaNueva) this.makers.set(clase, { maker, posicion });
    }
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
    const registro = this.makers.get(clase);
    if (!registro) {
      if (this.parent) return this.parent.lookup(clase);
      throw new Error(`No hay ${clase.name} en la lista de holders`);
    }
    const bloc = registro.maker(this.lookup) as T;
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

/** What a module's lazily loaded code hands over: the screen and the holder entries it brings. */
export interface CodigoModulo<P> {
  Pantalla: ComponentType<P>;
  entradas: readonly Entrada[];
}

/**
 * A screen whose code loads at its first show; the holder entries loaded with it join the
 * application's registry before the screen looks any of them up. Render it under `Suspense`.
 */
export function pantallaPerezosa<P extends object>(cargar: () => Promise<CodigoModulo<P>>): ComponentType<P> {
  return lazy(async () => {
    const codigo = await cargar();
    return { default: (props: P) => <ConSusHolders codigo={codigo} props={props} /> };
  });
}

function ConSusHolders<P extends object>({ codigo, props }: { codigo: CodigoModulo<P>; props: P }) {
  useRegistry().raiz.agregar(codigo.entradas);
  const { Pantalla } = codigo;
  return <Pantalla {...props} />;
}
