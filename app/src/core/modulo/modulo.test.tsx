/*
 * Builds a route table from two modules and shows its routes in the navigator, to check what loads
 * for each kind of screen. The screen under test prints the states of three holders, one from the
 * shell, one from its own module and one lent by another, so its text proves that all three lists
 * arrived.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { BlocProvider, BlocRegistry, entrada, useBloc } from '../bloc/registry';
import { AppNavigator } from '../navigation/navigator';
import { type ModuloApp, tablaDeRutas } from './modulo';

class Valor extends Bloc<object, string> {
  constructor(valor: string) {
    super(valor);
  }
}
class DelShellBloc extends Valor {}
class PropioBloc extends Valor {}
class PrestadoBloc extends Valor {}

function Pantalla() {
  const valores = [useBloc(DelShellBloc), useBloc(PropioBloc), useBloc(PrestadoBloc)].map((b) => b.state);
  return <p>{valores.join(' ')}</p>;
}

function tabla() {
  // A spy, so the tests can tell whether and how often the shell's list was loaded.
  const comunes = vi.fn(async () => [entrada(DelShellBloc, () => new DelShellBloc('shell'))]);
  const prestador: ModuloApp = {
    rutas: {},
    compartidos: async () => [entrada(PrestadoBloc, () => new PrestadoBloc('prestado'))],
  };
  const modulo: ModuloApp = {
    rutas: { pantalla: { pantalla: async () => Pantalla }, fija: { fija: () => <p>sin carga</p> } },
    holders: async () => [entrada(PropioBloc, () => new PropioBloc('propio'))],
    necesita: [prestador],
  };
  return { comunes, routes: tablaDeRutas([modulo, prestador], comunes) };
}

function mostrar(ruta: string, { routes }: ReturnType<typeof tabla>) {
  // The outer registry is empty, so the holders the screen finds can only come from the route's
  // own loading.
  render(
    <BlocProvider registry={new BlocRegistry([])}>
      <AppNavigator routes={routes} initialRoute={ruta} />
    </BlocProvider>,
  );
}

describe('tablaDeRutas', () => {
  it("loads a module screen with the shell's holders, its module's and those it needs, under the splash", async () => {
    const t = tabla();
    mostrar('pantalla', t);
    // The splash stands in until the screen's code and its holder lists have all resolved.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(await screen.findByText('shell propio prestado')).toBeInTheDocument();
    expect(t.comunes).toHaveBeenCalledTimes(1);
  });

  it("shows a fixed screen at once and loads nothing of the shell's for it", () => {
    const t = tabla();
    mostrar('fija', t);
    expect(screen.getByText('sin carga')).toBeInTheDocument();
    // Holder lists are requested only by the loader of a `pantalla` route, which a `fija` route
    // does not have.
    expect(t.comunes).not.toHaveBeenCalled();
  });

  it('refuses a route name given twice', () => {
    const uno: ModuloApp = { rutas: { a: { fija: () => null } } };
    expect(() => tablaDeRutas([uno, uno])).toThrow('Ruta repetida: a');
  });
});
