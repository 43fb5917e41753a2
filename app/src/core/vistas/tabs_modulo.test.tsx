/*
 * Mounts a badge over a real bloc and records the number each drawing gets, so an unneeded drawing
 * shows up as an extra entry. Each event replaces the list with one of the asked length. Each add
 * runs in its own act, so its redraw is flushed before the next.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { BlocProvider, BlocRegistry, entrada } from '../bloc/registry';
import { useConteoInsignia } from './tabs_modulo';

class Poner {
  constructor(readonly filas: number) {}
}
class Lista extends Bloc<Poner, { filas: readonly number[] }> {
  constructor() {
    super({ filas: [] });
    this.on(Poner, (e, { emit }) => emit({ filas: Array.from({ length: e.filas }, (_, i) => i) }));
  }
}

/** The count each drawing of the badge had. */
const dibujos: number[] = [];
function Insignia() {
  const n = useConteoInsignia(Lista, (s) => s.filas.length);
  dibujos.push(n);
  return <p>{n}</p>;
}

describe('useConteoInsignia', () => {
  it('draws again only when the badge would read otherwise', () => {
    const registry = new BlocRegistry([entrada(Lista, () => new Lista())]);
    render(
      <BlocProvider registry={registry}>
        <Insignia />
      </BlocProvider>,
    );
    const lista = registry.lookup(Lista);
    for (const filas of [3, 3, 8, 9, 500, 499, 10, 2])
      act(() => {
        lista.add(new Poner(filas));
      });
    // The count is capped at 9 before it is compared: 9, 500, 499 and 10 share one drawing, as do
    // the two 3s.
    expect(dibujos).toEqual([0, 3, 8, 9, 2]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
