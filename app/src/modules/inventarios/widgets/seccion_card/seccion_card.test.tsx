/*
 * Exercises the section card through the DOM: what its chips say, how a slide reveals the action
 * button, and what closes it again. The helpers build card data, find chips and buttons, and
 * imitate a drag or a tap with the events a mouse would send. Whether a card is open is read from
 * its data-abierta attribute.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ParteUnicaSeccionToma } from '../../models/toma_inventario_activo_por_empleado';
import { SeccionCard, type SeccionCardData } from './seccion_card';

/**
 * Numbers the parts from 1: partes(2, 'C') gives codes C1 and C2 with the names "Nombre C1" and
 * "Nombre C2".
 */
const partes = (n: number, prefijo = 'P') =>
  Array.from(
    { length: n },
    (_, i) => new ParteUnicaSeccionToma(`${prefijo}${i + 1}`, `Nombre ${prefijo}${i + 1}`),
  );

/**
 * The defaults hold 1, 2, 3 and 5 parts, so the levels differ in how their chips are written. An
 * entry in cambios replaces a whole list.
 */
const datos = (cambios: Partial<SeccionCardData> = {}): SeccionCardData => ({
  id: 7,
  numeroSeccion: 'Sección 07 - Filtros',
  familias: partes(1, 'F'),
  categorias: partes(2, 'C'),
  clases: partes(3, 'K'),
  subclases: partes(5, 'S'),
  cantidadProductos: 42,
  ...cambios,
});

/**
 * The text joins the letters and the value without a space, as in "FmF1".
 */
const chip = (letras: string) => screen.getByTestId(`chip-${letras}`).textContent;
/**
 * Searches by text because a role query skips elements with aria-hidden="true", which the button
 * has while the card is closed.
 */
const accion = (etiqueta: string) => screen.getByText(etiqueta).closest('button')!;

/** Drags the card with the mouse, as a finger would slide it. */
function deslizar(id: number, dx: number) {
  // The press starts on a paragraph inside the card; the moves and the release are sent to
  // document.
  const objetivo = screen.getByTestId(`seccion-card-${id}`).querySelector('p')!;
  act(() => {
    fireEvent.mouseDown(objetivo, { clientX: 300, clientY: 20 });
    // Half way first, then the full distance: with dx -200 the pointer goes from 300 to 200 to
    // 100. The single pixel in y keeps the slide clearly horizontal.
    fireEvent.mouseMove(document, { clientX: 300 + dx / 2, clientY: 21 });
    fireEvent.mouseMove(document, { clientX: 300 + dx, clientY: 21 });
    fireEvent.mouseUp(document, { clientX: 300 + dx, clientY: 21 });
  });
}
/** A tap as the browser gives it: press, release, click. */
function tocar(el: Element) {
  act(() => {
    fireEvent.mouseDown(el);
    fireEvent.mouseUp(el);
    fireEvent.click(el);
  });
}
const abierta = (id: number) => screen.getByTestId(`seccion-card-${id}`).dataset.abierta === 'true';

// A card alone needs no holders and no navigator: it is rendered bare, not as a screen.
describe('SeccionCard', () => {
  it.each([
    [0, 'N/D'],
    [1, 'P1'],
    [2, 'P1, P2'],
    [3, 'Varias'],
    [4, 'Varias'],
    [5, 'Todas'],
    [12, 'Todas'],
  ])('writes %i parts in a chip as "%s"', (n, texto) => {
    render(<SeccionCard datos={datos({ familias: partes(n) })} esFinalizar={false} onAccion={() => {}} />);
    // Up to two codes are spelled out, three and four become "Varias", and from five on it is
    // "Todas".
    expect(chip('Fm')).toBe(`Fm${texto}`);
  });

  it('shows the number, the four chips by code, the first subclass by name and the product count', () => {
    // Two subclasses instead of the default five, since five would read "Todas" and hide the
    // codes.
    render(
      <SeccionCard datos={datos({ subclases: partes(2, 'S') })} esFinalizar={false} onAccion={() => {}} />,
    );
    expect(screen.getByText('Sección 07 - Filtros')).toBeInTheDocument();
    expect([chip('Fm'), chip('Ct'), chip('Cl'), chip('Sc')]).toEqual([
      'FmF1',
      'CtC1, C2',
      'ClVarias',
      'ScS1, S2',
    ]);
    // The chip shows codes, while this line shows the name of the first subclass only.
    expect(screen.getByTestId('subclase')).toHaveTextContent('Nombre S1');
    expect(screen.getByText('Cant. prods: 42')).toBeInTheDocument();
  });

  it('shows "N/D" everywhere for a section without parts', () => {
    render(
      <SeccionCard
        datos={datos({ familias: [], categorias: [], clases: [], subclases: [] })}
        esFinalizar={false}
        onAccion={() => {}}
      />,
    );
    expect([chip('Fm'), chip('Ct'), chip('Cl'), chip('Sc')]).toEqual(['FmN/D', 'CtN/D', 'ClN/D', 'ScN/D']);
    expect(screen.getByTestId('subclase')).toHaveTextContent('N/D');
  });

  it.each([
    [false, 'Iniciar'],
    [true, 'Finalizar'],
  ])(
    'with esFinalizar %s slides open to "%s", whose press closes it and runs the action',
    (esFinalizar, etiqueta) => {
      const onAccion = vi.fn();
      const onTap = vi.fn();
      render(<SeccionCard datos={datos()} esFinalizar={esFinalizar} onAccion={onAccion} onTap={onTap} />);
      // Present in the DOM from the start, merely hidden from assistive technology until the
      // slide.
      expect(accion(etiqueta)).toHaveAttribute('aria-hidden', 'true');
      deslizar(7, -200);
      expect(abierta(7)).toBe(true);
      expect(accion(etiqueta)).toHaveAttribute('aria-hidden', 'false');
      fireEvent.click(accion(etiqueta));
      // The action receives the card's own element.
      expect(onAccion).toHaveBeenCalledWith(screen.getByTestId('seccion-card-7'));
      expect(abierta(7)).toBe(false);
      // Neither the slide nor the press on the action counts as a tap on the card.
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  it('runs onTap on a tap, and a card without it still slides', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <SeccionCard datos={datos()} esFinalizar={false} onAccion={() => {}} onTap={onTap} />,
    );
    tocar(screen.getByText('Cant. prods: 42'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has the same id 7, so leaving it mounted would make the queries by test id
    // and text find two.
    unmount();
    render(<SeccionCard datos={datos()} esFinalizar={false} onAccion={() => {}} />);
    // Without onTap the tap must do nothing: no error, and the card can still be slid open
    // afterwards.
    tocar(screen.getByText('Cant. prods: 42'));
    deslizar(7, -200);
    expect(abierta(7)).toBe(true);
  });

  it('closes an open card when another card is opened or the employee taps outside it', () => {
    render(
      <>
        <button type="button">fuera</button>
        <SeccionCard datos={datos({ id: 1 })} grupo="g" esFinalizar={false} onAccion={() => {}} />
        <SeccionCard datos={datos({ id: 2 })} grupo="g" esFinalizar={false} onAccion={() => {}} />
      </>,
    );
    deslizar(1, -200);
    deslizar(2, -200);
    // Both cards share the group "g", and opening the second has closed the first without any tap
    // outside.
    expect([abierta(1), abierta(2)]).toEqual([false, true]);
    tocar(screen.getByText('fuera'));
    expect(abierta(2)).toBe(false);
  });

  it('closes an open card that is slid back or tapped', () => {
    const onTap = vi.fn();
    render(<SeccionCard datos={datos()} esFinalizar onAccion={() => {}} onTap={onTap} />);
    deslizar(7, -200);
    // A slide of the same length the other way closes it.
    deslizar(7, 200);
    expect(abierta(7)).toBe(false);
    // Opened anew, so that the tap below is tested on an open card.
    deslizar(7, -200);
    tocar(within(screen.getByTestId('seccion-card-7')).getByText('Cant. prods: 42'));
    expect(abierta(7)).toBe(false);
    // A tap on an open card is spent on closing it; only on a closed one does it run onTap.
    expect(onTap).not.toHaveBeenCalled();
  });
});
