/*
 * Mounts the requisitions screen against a mocked server and checks the tab badges, the
 * floating-button key each tab sets, and the buttons each key yields. The screen reads its branch
 * and sub-page indices from singletons that outlive a test, so both are set again before each one.
 * The button is observed through the `BotonFlotanteBloc` found in the registry that mounting
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { textoInsignia } from '../../../core/vistas/tabs_modulo';
import { HOST, server } from '../../../test/msw';
import { montarPantalla } from '../../../test/pantalla';
import { RequisicionesApp } from './requisiciones_app';

/**
 * Numbers run from 1000, so three rows end at 1002 and finding that text shows the last row was
 * drawn.
 */
const requisiciones = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    numerorequisicion: 1000 + i,
    estado: 'NT',
    solicita: 'Sucursal 05',
  }));

function montar(n: number) {
  // Handlers match in the order given, so the picking list must come before the wildcard, which
  // would otherwise answer it with an empty list.
  server.use(
    http.get(`${HOST}/sucursal/04/requisiciones/recoleccion`, () => HttpResponse.json(requisiciones(n))),
    // The other tabs' lists load too; they stay empty here.
    http.get(`${HOST}/sucursal/04/*`, () => HttpResponse.json([])),
  );
  return montarPantalla(() => <RequisicionesApp />);
}

beforeEach(() => {
  IndiceSingleton.reiniciarParaPruebas();
  ConfiguracionApp.instancia.setSucursal('04');
});

describe('RequisicionesApp', () => {
  // The cut falls between 8 and 9: nine items already read '9+', not '9'.
  it.each([
    [0, '0'],
    [8, '8'],
    [9, '9+'],
    [12, '9+'],
  ])('badge for %i items reads %s', (n, texto) => {
    expect(textoInsignia(n)).toBe(texto);
  });

  it('shows the picking list with its badge and sets the floating button by tab', async () => {
    const registry = montar(3);
    expect(await screen.findByText('1002')).toBeInTheDocument();
    expect(screen.getByTestId('insignia-Recolección')).toHaveTextContent('3');
    const boton = registry.lookup(BotonFlotanteBloc);
    expect(boton.state.boton).toBe('req_recoleccion');
    fireEvent.click(screen.getByRole('button', { name: /Rechequeo/ }));
    expect(boton.state.boton).toBe('rechequeo');
    fireEvent.click(screen.getByRole('button', { name: /Cajas/ }));
    expect(boton.state.boton).toBe('');
    // With the picking tab's sub-page moved to 2, coming back to that tab must not restore
    // 'req_recoleccion', since that key belongs to its list page.
    act(() => IndiceSingleton.instancia.setIndicesSecundarios(0, 2));
    fireEvent.click(screen.getByRole('button', { name: /Recolección/ }));
    expect(boton.state.boton).toBe('');
  });

  it('starts on the requisition list even when an earlier screen left the picking page open', async () => {
    // Index 1 is set before mounting, as an earlier screen would leave it; mounting has to bring
    // it back to 0.
    IndiceSingleton.instancia.setIndicesSecundarios(0, 1);
    montar(1);
    expect(await screen.findByText('1000')).toBeVisible();
    expect(IndiceSingleton.instancia.getIndiceSecundario(0)).toBe(0);
  });

  it.each([
    ['req_recoleccion', ['Refrescar']],
    ['rechequeo', ['Refrescar']],
    ['transferencias', ['Refrescar']],
    ['empaqueRefresh', ['Refrescar']],
    ['empaque', ['Cerrar Caja', 'Imprimir Listado', 'Imprimir Etiquetas']],
    ['cajaMaestra', ['Cerrar Caja', 'Imprimir Etiqueta']],
  ])('the floating button for the key %s offers %j', async (clave, botones) => {
    const registry = montar(0);
    act(() => registry.lookup(BotonFlotanteBloc).add(new BotonFlotanteEvent(clave)));
    // Dial keys hide their entries behind the 'Acciones' button, which must be opened first; a
    // refresh key shows its button directly.
    if (botones[0] !== 'Refrescar') {
      fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
      for (const b of botones) expect(screen.getByRole('menuitem', { name: b })).toBeInTheDocument();
      // The count catches an extra entry, which looking up the expected names alone would miss.
      expect(screen.getAllByRole('menuitem')).toHaveLength(botones.length);
    } else {
      expect(screen.getByRole('button', { name: 'Refrescar' })).toBeInTheDocument();
    }
  });
});
