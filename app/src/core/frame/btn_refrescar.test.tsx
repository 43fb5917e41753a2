/*
 * Tests the floating button through real blocs instead of mocks. `montar` puts the button's key in
 * its bloc, records what the other two blocs emit, and renders the button beside the snack bar
 * layer, so a case can click and then check the reload signals, the commands and the notice. Fake
 * timers run in every case because the notice of a reload is sent from a timeout.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import PrintIcon from '@mui/icons-material/Print';
import SaveIcon from '@mui/icons-material/Save';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, BlocRegistry, entrada } from '../bloc/registry';
import {
  BotonFlotanteBloc,
  BotonFlotanteEvent,
  EventHandlerBloc,
  type EventHandlerState,
  RecargarPaginaBloc,
} from '../relay/relay_blocs';
import { type BotonesModulo, BtnRefrescar } from './btn_refrescar';
import { SnackBarLayer } from './snack_bar';

// A module's table as the tabbed modules declare theirs: keys of several modules, for each kind of button.
const BOTONES: BotonesModulo = {
  refrescos: {
    req_recoleccion: { color: 'secundario', aviso: 'Pedidos Actualizados' },
    RecibirTransferencia: { color: 'primario', aviso: 'Tranferencias Actualizadas' },
    pedidos: { color: 'primario', aviso: 'Pedidos Actualizados' },
  },
  comandos: {
    guardarMayoreo: {
      etiqueta: 'Guardar pedido',
      icono: <SaveIcon />,
      comando: 'guardarMayoreo',
      aviso: 'Pedido Guardado',
      color: 'secundario',
    },
  },
  diales: {
    empaque: [
      { titulo: 'Cerrar Caja', icono: <ArchiveIcon />, comando: 'CerrarPedido' },
      { titulo: 'Imprimir Listado', icono: <PrintIcon />, recargarAntes: true, comando: 'imprimirListado' },
    ],
  },
  propios: { guardarRecoleccion: <button type="button">propio</button> },
};

/**
 * Returns the two recording arrays, which keep filling as the case clicks, so a case can check
 * them after each step. Passing another `botones` replaces the whole table; it is not merged with
 * `BOTONES`.
 */
function montar(boton: string, botones = BOTONES) {
  const r = new BlocRegistry([
    entrada(BotonFlotanteBloc, () => new BotonFlotanteBloc()),
    entrada(EventHandlerBloc, () => new EventHandlerBloc()),
    entrada(RecargarPaginaBloc, () => new RecargarPaginaBloc()),
  ]);
  // Sent before the render, so the button already finds its key when it is first drawn.
  r.lookup(BotonFlotanteBloc).add(new BotonFlotanteEvent(boton));
  const comandos: string[] = [];
  // Each emitted state adds one entry, so the array shows the order of the commands and any
  // repeats as well as their names.
  r.lookup(EventHandlerBloc).subscribe((s: EventHandlerState) => comandos.push(s.evento));
  const recargas: string[] = [];
  r.lookup(RecargarPaginaBloc).subscribe((s) => recargas.push(s.recarga));
  render(
    <BlocProvider registry={r}>
      <BtnRefrescar botones={botones} />
      <SnackBarLayer />
    </BlocProvider>,
  );
  return { comandos, recargas, r };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each case, so the fake clock does not outlive the case that used it.
afterEach(() => vi.useRealTimers());

describe('BtnRefrescar', () => {
  it('shows nothing for the empty key', () => {
    montar('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['req_recoleccion', 'Pedidos Actualizados'],
    ['RecibirTransferencia', 'Tranferencias Actualizadas'],
    ['pedidos', 'Pedidos Actualizados'],
  ])('%s reloads the pages and then says "%s"', (boton, aviso) => {
    const { recargas } = montar(boton);
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    expect(recargas).toHaveLength(1);
    // The signal travels as a string; one that is not numeric would become NaN and fail this
    // comparison.
    expect(Number(recargas[0])).toBeGreaterThanOrEqual(0);
    // The click sends the reload at once but leaves the notice to a zero-delay timeout, which the
    // fake clock holds until it is advanced. `act` lets React draw the snack bar before the next
    // line looks for it.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(aviso)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Listo' })).toBeInTheDocument();
  });

  it('saves a wholesale order by command, without reloading', () => {
    const { comandos, recargas } = montar('guardarMayoreo');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar pedido' }));
    expect(comandos).toEqual(['guardarMayoreo']);
    expect(recargas).toEqual([]);
    // No timer is advanced here: a command button shows its notice inside the click handler,
    // unlike the refresh button.
    expect(screen.getByText('Pedido Guardado')).toBeInTheDocument();
  });

  it('the packing dial reloads before the print commands; a repeated command is delivered again', () => {
    const { comandos, recargas } = montar('empaque');
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Imprimir Listado' }));
    expect(recargas).toHaveLength(1);
    expect(comandos).toEqual(['imprimirListado']);
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cerrar Caja' }));
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cerrar Caja' }));
    // "Cerrar Caja" has no `recargarAntes`, so its clicks only add commands. The second
    // `CerrarPedido` must be there too: choosing the same entry twice has to reach the listeners
    // twice.
    expect(comandos).toEqual(['imprimirListado', 'CerrarPedido', 'CerrarPedido']);
  });

  it('shows nothing for a key its module did not declare', () => {
    // An empty table leaves all four kinds undefined, and the component falls back to empty
    // objects, so the lookup finds nothing and the component returns null.
    montar('rechequeo', {});
    // Looked up by name, not as any button: the snack bar keeps its notice at module level, so the
    // "Listo" button of an earlier case can still be drawn here.
    expect(screen.queryByRole('button', { name: 'Refrescar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acciones' })).toBeNull();
  });

  it('draws the buttons of a module of its own key', () => {
    montar('guardarRecoleccion');
    expect(screen.getByRole('button', { name: 'propio' })).toBeInTheDocument();
  });
});
