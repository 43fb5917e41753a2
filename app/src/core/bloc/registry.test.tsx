/*
 * Exercises the holder registry and its React hooks with small number-holding blocs: when a holder
 * is made, which entry serves a class, how a screen scope comes before the application's registry,
 * and how a lazily loaded module's entries join it. Static counters record constructions and a
 * module-level array records heard states, so a test that reads them resets them first. Labels in
 * the rendered text show which instance was served.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  BlocProvider,
  BlocRegistry,
  BlocScope,
  type CodigoModulo,
  entrada,
  pantallaPerezosa,
  useBloc,
  useBlocListener,
  useBlocState,
} from './registry';

class Poner {
  constructor(readonly n: number) {}
}
class Contador extends Bloc<Poner, number> {
  static creados = 0;
  constructor(readonly etiqueta = 'app') {
    super(0);
    Contador.creados++;
    // The handler is synchronous, so `state` already holds the new number when `add` returns.
    this.on(Poner, (e, { emit }) => emit(e.n));
  }
}
class Otro extends Bloc<Poner, number> {
  constructor(readonly contador: Contador) {
    super(0);
  }
}

function Etiqueta() {
  return <span>{useBloc(Contador).etiqueta}</span>;
}

const oidos: number[] = [];
function Vista() {
  const n = useBlocState(Contador);
  useBlocListener(Contador, (s) => oidos.push(s));
  return <span data-testid="n">{n}</span>;
}

describe('BlocRegistry', () => {
  it('makes a holder at its first lookup only, and every lookup returns the same instance', () => {
    Contador.creados = 0;
    const r = new BlocRegistry([
      entrada(Contador, () => new Contador()),
      entrada(Otro, (l) => new Otro(l(Contador))),
    ]);
    expect(Contador.creados).toBe(0);
    // The maker of Otro looks Contador up in the same registry, so this single call makes both
    // holders and the counter goes from 0 to 1.
    const otro = r.lookup(Otro);
    expect(Contador.creados).toBe(1);
    expect(r.lookup(Contador)).toBe(otro.contador);
    expect(r.lookup(Otro)).toBe(otro);
  });

  it('serves a class listed twice from its later entry', () => {
    const r = new BlocRegistry([
      entrada(Contador, () => new Contador('primera')),
      entrada(Contador, () => new Contador('segunda')),
    ]);
    expect(r.lookup(Contador).etiqueta).toBe('segunda');
  });

  it('finds a screen scope holder before the application one', () => {
    const r = new BlocRegistry([entrada(Contador, () => new Contador('app'))]);
    render(
      <BlocProvider registry={r}>
        <Etiqueta />
        <BlocScope entradas={[entrada(Contador, () => new Contador('pantalla'))]}>
          <Etiqueta />
        </BlocScope>
      </BlocProvider>,
    );
    expect(screen.getAllByText(/app|pantalla/).map((e) => e.textContent)).toEqual(['app', 'pantalla']);
  });
});

describe('useBlocState and useBlocListener', () => {
  it('redraws on new states and listens to new states only, not to the one found at mount', async () => {
    const r = new BlocRegistry([entrada(Contador, () => new Contador())]);
    const bloc = r.lookup(Contador);
    // Emitted before anything is mounted: the view must draw 5 from `state`, while its listener,
    // subscribed at mount, gets no replay of it.
    bloc.add(new Poner(5));
    oidos.length = 0;
    render(
      <BlocProvider registry={r}>
        <Vista />
      </BlocProvider>,
    );
    expect(screen.getByTestId('n')).toHaveTextContent('5');
    expect(oidos).toEqual([]);
    await act(async () => bloc.add(new Poner(6)));
    expect(screen.getByTestId('n')).toHaveTextContent('6');
    expect(oidos).toEqual([6]);
  });
});

class DelModulo extends Bloc<Poner, number> {
  static creados = 0;
  constructor(readonly etiqueta: string) {
    super(0);
    DelModulo.creados++;
  }
}
function PantallaModulo() {
  return (
    <span>
      {useBloc(DelModulo).etiqueta} {useBloc(Contador).etiqueta}
    </span>
  );
}

describe('pantallaPerezosa', () => {
  it("makes a module's holder only once its code has loaded, then serves it to every lookup for the run", async () => {
    DelModulo.creados = 0;
    // Replaced when the loader runs, so that the test decides when the module's code arrives.
    let entregar: () => void = () => {};
    let cargas = 0;
    const Pantalla = pantallaPerezosa(() => {
      cargas++;
      return new Promise<CodigoModulo<object>>((resolve) => {
        entregar = () =>
          resolve({
            Pantalla: PantallaModulo,
            entradas: [
              entrada(DelModulo, () => new DelModulo('modulo'), 10),
              // An earlier position than the root's entry: the root's still serves.
              entrada(Contador, () => new Contador('del modulo'), 1),
            ],
          });
      });
    });
    // Position 5 beats the module's 1 for Contador (1 >= 5 is false), hence the text "modulo raiz"
    // once the code has loaded.
    const r = new BlocRegistry([entrada(Contador, () => new Contador('raiz'), 5)]);
    // The empty scope sits between the screen and `r`: finding the module's holder through `r`
    // shows that its entries joined the top registry, not the nearest one.
    const vista = (mostrar: boolean) => (
      <BlocProvider registry={r}>
        <BlocScope entradas={[]}>
          {mostrar && (
            <Suspense fallback={<span>cargando</span>}>
              <Pantalla />
            </Suspense>
          )}
        </BlocScope>
      </BlocProvider>
    );
    const { rerender } = render(vista(true));
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(r.tiene(DelModulo)).toBe(false);
    expect(() => r.lookup(DelModulo)).toThrow('No hay DelModulo');

    await act(async () => entregar());
    expect(await screen.findByText('modulo raiz')).toBeInTheDocument();
    const hecho = r.lookup(DelModulo);
    expect(DelModulo.creados).toBe(1);

    // The screen unmounts but `r` still owns the holder; showing it again hands over the same
    // entry list, which `agregar` ignores.
    rerender(vista(false));
    expect(r.creado(DelModulo)).toBe(true);
    rerender(vista(true));
    expect(await screen.findByText('modulo raiz')).toBeInTheDocument();
    expect(r.lookup(DelModulo)).toBe(hecho);
    expect([DelModulo.creados, cargas]).toEqual([1, 1]);
  });

  it('lets a later position of a class not yet made take over when its module loads', () => {
    const r = new BlocRegistry([entrada(Contador, () => new Contador('raiz'), 5)]);
    // Kept in a variable because lists are recognised by identity: the second `agregar` of this
    // array returns at once. Position 9 beats 5 while no Contador exists yet.
    const lista = [entrada(Contador, () => new Contador('modulo'), 9)];
    r.agregar(lista);
    r.agregar(lista);
    expect(r.lookup(Contador).etiqueta).toBe('modulo');
    // 12 beats 9, so the maker is replaced, but the lookup above already made an instance, which
    // is served until the registry closes.
    r.agregar([entrada(Contador, () => new Contador('tarde'), 12)]);
    expect(r.lookup(Contador).etiqueta).toBe('modulo');
  });
});
