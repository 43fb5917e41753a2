/*
 * Checks the text-to-number rule and the dialog around it by driving a rendered dialog through its
 * field and buttons. Each case mounts a fresh dialog with a mock callback, and the result is read
 * from what that callback receives. Accepting must hand over a number, while leaving any other way
 * tested here must hand over null.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cantidadDeTexto, DialogoCantidad } from './dialogo_cantidad';

// The dialog alone, answering its caller: no screen, no holders.
function montar() {
  const onCerrar = vi.fn();
  render(<DialogoCantidad onCerrar={onCerrar} />);
  const campo = screen.getByLabelText('Cantidad') as HTMLInputElement;
  return { onCerrar, campo };
}

describe('the quantity dialog', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['2.5', 1],
    ['7', 7],
    ['12', 12],
  ])('takes the typed text "%s" as %s', (texto, cantidad) => {
    expect(cantidadDeTexto(texto)).toBe(cantidad);
    const { onCerrar, campo } = montar();
    fireEvent.change(campo, { target: { value: texto } });
    // The field keeps the raw text even where it counts as 1, so "abc" stays visible while
    // accepting gives 1.
    expect(campo.value).toBe(texto);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onCerrar).toHaveBeenCalledWith(cantidad);
  });

  it('starts at 1, never goes below it with minus and has no upper limit with plus', () => {
    const { onCerrar, campo } = montar();
    expect(campo.value).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Restar' }));
    expect(campo.value).toBe('1');
    // Three steps up from 1 reach 4, and the one step down leaves 3.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Sumar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Restar' }));
    expect(campo.value).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onCerrar).toHaveBeenCalledWith(3);
  });

  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closed with %s gives no quantity', (_caso, cerrar) => {
    const { onCerrar, campo } = montar();
    // Typing 5 first shows that closing drops a quantity already entered.
    fireEvent.change(campo, { target: { value: '5' } });
    cerrar();
    expect(onCerrar).toHaveBeenCalledWith(null);
  });
});
