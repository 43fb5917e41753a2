/*
 * Tests the ordering card and the neighbour card. For the first, montar registers a machine that
 * keeps outgoing updates in an array, mounts the card and starts a line on it, so a test can click
 * or type and then compare the array. The neighbour card needs no bloc and is rendered directly
 * from its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocRegistry, entrada } from '../../../../core/bloc/registry';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import { server } from '../../../../test/msw';
import { montarPantalla } from '../../../../test/pantalla';
import {
  ActualizarDetalleProductoOrdenamientoEvent,
  type ActualizarProduccionDetalleOrdenamientoEvent,
  IniciarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
} from '../../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import { DetalleFacturaProductoOrdenamiento } from '../../models/detalle_factura_producto_ordenamiento';
import { itemOrdenamiento, MARIO, RUTA } from '../../pruebas/datos';
import { ProductoEscaneadoOrdenamiento } from '../ordenamiento/producto_escaneado_ordenamiento';
import { ItemAntesDespuesDeProducto } from './item_antes_despues_de_producto';

/**
 * The OEM is fixed, and the notice expected when there is no neighbour names it.
 */
const linea = (cantidad: number, ubicacion?: string, empleado?: string) =>
  DetalleFacturaProductoOrdenamiento.fromJson(
    itemOrdenamiento({ linea: 5011, oem: '15400-ACE-001', hecha: cantidad, ubicacion, empleado }),
  );

/** The card on an ordering machine that records the updates it is sent instead of sending them. */
function montar(cantidad: number, ubicacion?: string) {
  // Answers the start request with a plain text "true", so that starting the line needs no real
  // server.
  server.use(
    http.post(
      `${RUTA}/ordenamiento/iniciarProduccionItemDetalle`,
      () => new HttpResponse('true', { headers: { 'content-type': 'text/plain' } }),
    ),
  );
  // Each entry holds the item id, the location and the quantity, in that order.
  const enviados: [number, string | undefined, number][] = [];
  class Maquina extends InicioCierreProduccionItemOrdenamientoBloc {
    /**
     * The start and the local copy go on to the real machine, since they put the line and its
     * count into the state the card draws. Anything else is taken for an update and stops here, so
     * the count stays as given until a test sends a copy.
     */
    override add(e: object) {
      if (
        e instanceof IniciarProduccionDetalleOrdenamientoEvent ||
        e instanceof ActualizarDetalleProductoOrdenamientoEvent
      )
        super.add(e);
      else {
        const a = e as ActualizarProduccionDetalleOrdenamientoEvent;
        enviados.push([a.id, a.ubicacion, a.cantidad]);
      }
    }
  }
  const registry = new BlocRegistry([
    entrada(ErroresBloc, () => new ErroresBloc()),
    entrada(InicioCierreProduccionItemOrdenamientoBloc, (l) => new Maquina(l(ErroresBloc))),
  ]);
  // The entry is registered under the base class, so this lookup, like the card's own, gets the
  // recording machine.
  const maquina = registry.lookup(InicioCierreProduccionItemOrdenamientoBloc);
  montarPantalla(() => <ProductoEscaneadoOrdenamiento />, { registry });
  const l = linea(cantidad, ubicacion);
  // The machine's start state holds the line before any answer.
  act(() => maquina.add(new IniciarProduccionDetalleOrdenamientoEvent(l.id, 'x', undefined, l, undefined)));
  return { enviados, maquina };
}

const campo = () => screen.getByRole('textbox', { name: 'Cantidad ordenada' }) as HTMLInputElement;

describe('ProductoEscaneadoOrdenamiento', () => {
  it('shows nothing without a worked line', () => {
    const registry = new BlocRegistry([
      entrada(ErroresBloc, () => new ErroresBloc()),
      entrada(
        InicioCierreProduccionItemOrdenamientoBloc,
        (l) => new InicioCierreProduccionItemOrdenamientoBloc(l(ErroresBloc)),
      ),
    ]);
    montarPantalla(() => <ProductoEscaneadoOrdenamiento />, { registry });
    // Checks the whole screen container, so even an empty frame around the card would fail.
    expect(document.querySelector('[data-ruta="pantalla"]')).toBeEmptyDOMElement();
  });

  // The minus button stops at 1: from 1 it sends nothing, from 2 it sends 1. The plus button has
  // no such stop, and 999 sends 1000. The item id sent is 205011, not the line number 5011 given
  // to the fixture.
  it.each([
    ['minus at 1', 1, 'Restar uno', []],
    ['minus at 2', 2, 'Restar uno', [[205011, 'UT-0101', 1]]],
    ['plus without bound', 999, 'Sumar uno', [[205011, 'UT-0101', 1000]]],
  ])('%s', (_caso, cantidad, boton, esperados) => {
    const { enviados } = montar(cantidad, 'UT-0101');
    expect(screen.getByText('Lectura')).toBeInTheDocument();
    expect(campo().value).toBe(String(cantidad));
    fireEvent.click(screen.getByRole('button', { name: boton }));
    expect(enviados).toEqual(esperados);
  });

  // A point before three digits separates thousands, so "1.000" sends 1000, while "2.0" and "1,5"
  // send nothing. Zero, negatives, letters and an empty field are refused too, and "5" sends
  // nothing because it equals the count already held.
  it.each([
    ['7', [7], '5'],
    ['1.000', [1000], '5'],
    ['1,5', [], '5'],
    ['2.0', [], '5'],
    ['0', [], '5'],
    ['-3', [], '5'],
    ['abc', [], '5'],
    ['', [], '5'],
    ['5', [], '5'],
  ])('typing %j sends %j and the field then shows %s', (texto, esperados, queda) => {
    const { enviados } = montar(5);
    // The change only fills the field; the blur follows because typing is complete when the field
    // loses focus.
    fireEvent.change(campo(), { target: { value: texto } });
    fireEvent.blur(campo());
    expect(enviados.map(([, , n]) => n)).toEqual(esperados);
    // The line was mounted without a location, so an update must carry none. With nothing sent,
    // this check holds trivially.
    expect(enviados.every(([, u]) => u === undefined)).toBe(true);
    // Until an accepted update changes the line, the field holds what was typed or the count again.
    if (esperados.length === 0) expect(campo().value).toBe(queda);
  });

  it('shows the count of the line once an accepted update is copied into it', () => {
    const { maquina } = montar(5);
    // Sends the local copy directly, standing for what follows an accepted update: the count goes
    // from 5 to 6 and the field must follow it.
    act(() => maquina.add(new ActualizarDetalleProductoOrdenamientoEvent('UT-0101', 6)));
    expect(campo().value).toBe('6');
  });
});

describe('ItemAntesDespuesDeProducto', () => {
  // The columns after the name are the base for the neighbour, the texts to find and a part of the
  // image address, undefined where no image may appear.
  it.each([
    ['a neighbour of Mario', linea(0, undefined, MARIO), ['17220-AIR-002'], '81-01-01-8102.svg'],
    ['a neighbour without employee', linea(0), ['17220-AIR-002'], 'assets/images/profile.png'],
    ['no neighbour', undefined, ['No hay ningun producto antes/despues que: 15400-ACE-001'], undefined],
  ])('with %s', (_caso, vecinoBase, textos, avatar) => {
    const vecino =
      vecinoBase &&
      DetalleFacturaProductoOrdenamiento.fromJson({
        ...itemOrdenamiento({
          linea: 5012,
          oem: '17220-AIR-002',
          empleado: vecinoBase.codigoEmpleado?.codigoEmpleado,
        }),
      });
    // A view of its own, without holders or pages.
    render(<ItemAntesDespuesDeProducto etiqueta="Antes de:" vecino={vecino} linea={linea(0)} />);
    expect(screen.getByText('Antes de:')).toBeInTheDocument();
    for (const t of textos) expect(screen.getByText(t)).toBeInTheDocument();
    const img = screen.getByTestId('vecino-Antes de:').querySelector('img');
    // A neighbour without an employee still has an image, the default profile picture; only the
    // card without a neighbour has none.
    if (avatar) expect(img?.getAttribute('src')).toContain(avatar);
    else expect(img).toBeNull();
  });
});
