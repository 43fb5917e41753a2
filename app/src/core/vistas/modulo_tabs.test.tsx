/*
 * Records when the pages of a ModuloTabs screen mount and unmount, to compare its two modes: all
 * tab pages alive, or only the current one. Two tiny pages write to a shared log, the screen is
 * mounted inside the real navigator and bloc registry, and clicks on the bottom bar change tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { entradasApp } from '../../app/holders';
import { BlocProvider, BlocRegistry } from '../bloc/registry';
import { AppNavigator } from '../navigation/navigator';
import { ModuloTabs } from './modulo_tabs';
import type { TabModulo } from './tab_modulo';

/** When each page was made and when it went. */
const vida: string[] = [];

function Pagina({ etiqueta }: { etiqueta: string }) {
  // The cleanup runs when the page unmounts, not when it is merely hidden, which is what tells the
  // two modes apart.
  useEffect(() => {
    vida.push(`+${etiqueta}`);
    return () => {
      vida.push(`-${etiqueta}`);
    };
  }, [etiqueta]);
  return <p>{`página ${etiqueta}`}</p>;
}
const PaginaA = () => <Pagina etiqueta="A" />;
const PaginaB = () => <Pagina etiqueta="B" />;

const tab = (etiqueta: string, P: () => React.JSX.Element): TabModulo => ({
  etiqueta,
  icono: null,
  Pagina: P,
  useConteo: () => 0,
  useLector: () => () => {},
});
/**
 * Built once outside the component, since ModuloTabs calls each tab's hooks on every drawing and
 * needs a constant list.
 */
const TABS = [tab('A', PaginaA), tab('B', PaginaB)];

function montar(soloTabActual: boolean) {
  // The log is shared by the tests, so each one starts it empty.
  vida.length = 0;
  render(
    <BlocProvider registry={new BlocRegistry(entradasApp())}>
      <AppNavigator
        routes={{
          m: () => (
            <ModuloTabs
              titulo="T"
              segundaLinea=""
              tabs={TABS}
              botones={{}}
              contexto="T"
              subindice={() => 0}
              soloTabActual={soloTabActual}
            />
          ),
        }}
        initialRoute="m"
      />
    </BlocProvider>,
  );
}

describe('ModuloTabs', () => {
  it('keeps every tab page alive unless told otherwise', () => {
    montar(false);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // B was mounted from the start, and the click only swapped which box is displayed.
    expect(vida).toEqual(['+A', '+B']);
  });

  it('with only the current tab, closes the page left and makes the one chosen; the same tab again keeps it', () => {
    montar(true);
    expect(screen.queryByText('página B')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    // The second click on B adds nothing, and coming back to A mounts a new page. React runs the
    // old page's cleanup before the new page's effect, hence -A before +B.
    expect(vida).toEqual(['+A', '-A', '+B', '-B', '+A']);
  });
});
