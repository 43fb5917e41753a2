import { type ComponentType, type ReactNode, Suspense } from 'react';
import { type Entrada, pantallaPerezosa } from '../bloc/registry';
import { Splash } from '../frame/splash';
import { TemplateScreen } from '../frame/template_screen';
import type { RouteTable } from '../navigation/navigator';

/** A list of holder entries that loads with a module's code. */
export type CargaHolders = () => Promise<readonly Entrada[]>;

// biome-ignore lint/suspicious/noExplicitAny: a route's screen takes whatever props its arguments give
type Pantalla = ComponentType<any>;

/**
 * One named route of a module: its screen and how it is framed. The screen's code loads at its first
 * show (`pantalla`, a thunk with a path of its own, so that the bundler splits it off), or is there from
 * the start (`fija`: the login alone).
 */
export interface RutaModulo {
  pantalla?: () => Promise<Pantalla>;
  fija?: Pantalla;
  /**
   * The relay's texts show as overlay messages around the screen (`TemplateScreen`); a route whose
   * pages answer with messages of their own has none. A function decides by the route's arguments.
   */
  marco?: boolean | ((args: unknown) => boolean);
  /** The screen's props from the route's arguments; none unless given. */
  props?: (args: unknown) => object;
}

/**
 * What a module brings to the application: its named routes, its holder list (loaded with its screens,
 * never with the login), the holders it lends to other modules' screens, and the modules whose lent
 * holders its own screens look up.
 */
export interface ModuloApp {
  rutas: Readonly<Record<string, RutaModulo>>;
  holders?: CargaHolders;
  compartidos?: CargaHolders;
  necesita?: readonly ModuloApp[];
}

/**
 * The holder lists a module's screen loads with it: the shell's for every module screen, its own and
 * what it needs of others.
 */
function holdersDe(modulo: ModuloApp, comunes?: CargaHolders): Promise<readonly Entrada[]>[] {
  const shell = comunes ? [comunes()] : [];
  const propios = modulo.holders ? [modulo.holders()] : [];
  const ajenos = (modulo.necesita ?? []).flatMap((m) => (m.compartidos ? [m.compartidos()] : []));
  return [...shell, ...propios, ...ajenos];
}

function construir(
  modulo: ModuloApp,
  nombre: string,
  ruta: RutaModulo,
  comunes?: CargaHolders,
): (args: unknown) => ReactNode {
  const { pantalla, fija: Fija } = ruta;
  if (!pantalla === !Fija) throw new Error(`La ruta ${nombre} necesita una pantalla, y solo una`);
  const Perezosa =
    pantalla &&
    pantallaPerezosa(() =>
      Promise.all([pantalla(), ...holdersDe(modulo, comunes)]).then(([Pantalla, ...listas]) => ({
        Pantalla,
        entradas: (listas as (readonly Entrada[])[]).flat(),
      })),
    );
  return (args) => {
    const props = ruta.props?.(args) ?? {};
    const pagina = Perezosa ? (
      <Suspense fallback={<Splash />}>
        <Perezosa {...props} />
      </Suspense>
    ) : (
      Fija && <Fija {...props} />
    );
    const marco = typeof ruta.marco === 'function' ? ruta.marco(args) : (ruta.marco ?? false);
    return marco ? <TemplateScreen>{pagina}</TemplateScreen> : pagina;
  };
}

/**
 * The route table of a list of modules; a name given twice is a fault of the list. `comunes` is what
 * every module screen loads with its code besides its module's holders (the shell's holders of module
 * screens), so that the login's script carries none of it.
 */
export function tablaDeRutas(modulos: readonly ModuloApp[], comunes?: CargaHolders): RouteTable {
  const tabla: Record<string, (args: unknown) => ReactNode> = {};
  for (const modulo of modulos) {
    for (const [nombre, ruta] of Object.entries(modulo.rutas)) {
      if (nombre in tabla) throw new Error(`Ruta repetida: ${nombre}`);
      tabla[nombre] = construir(modulo, nombre, ruta, comunes);
    }
  }
  return tabla;
}
