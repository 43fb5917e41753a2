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
import { BtnRefrescar } from './btn_refrescar';
import { SnackBarLayer } from './snack_bar';

function montar(boton: string) {
  const r = new BlocRegistry([
    entrada(BotonFlotanteBloc, () => new BotonFlotanteBloc()),
    entrada(EventHandlerBloc, () => new EventHandlerBloc()),
    entrada(RecargarPaginaBloc, () => new RecargarPaginaBloc()),
  ]);
  r.lookup(BotonFlotanteBloc).add(new BotonFlotanteEvent(boton));
  const comandos: string[] = [];
  r.lookup(EventHandlerBloc).subscribe((s: EventHandlerState) => comandos.push(s.evento));
  const recargas: string[] = [];
  r.lookup(RecargarPaginaBloc).subscribe((s) => recargas.push(s.recarga));
  render(
    <BlocProvider registry={r}>
      <BtnRefrescar propios={{ guardarRecoleccion: <button type="button">propio</button> }} />
      <SnackBarLayer />
    </BlocProvider>,
  );
  return { comandos, recargas, r };
}

beforeEach(() => vi.useFakeTimers());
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
    expect(Number(recargas[0])).toBeGreaterThanOrEqual(0);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(aviso)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Listo' })).toBeInTheDocument();
  });

  it('saves a wholesale order by command, without reloading', () => {
    const { comandos, recargas } = montar('guardarMayoreo');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar pedido' }));
    expect(comandos).toEqual(['guardarMayoreo']);
    expect(recargas).toEqual([]);
    expect(screen.getByText('Pedido Guardado')).toBeInTheDocument();
  });

  it('the packing dial reloads before the print commands; a repeated command is delivered once', () => {
    const { comandos, recargas } = montar('empaque');
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Imprimir Listado' }));
    expect(recargas).toHaveLength(1);
    expect(comandos).toEqual(['imprimirListado']);
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cerrar Caja' }));
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cerrar Caja' }));
    expect(comandos).toEqual(['imprimirListado', 'CerrarPedido']);
  });

  it('draws the buttons of a module of its own key', () => {
    montar('guardarRecoleccion');
    expect(screen.getByRole('button', { name: 'propio' })).toBeInTheDocument();
  });
});
