/*
 * Tests who gets a scanner reading when dialogs lie over a page. The owner rule and the
 * closing-modal check are first tried alone, one on plain data and one on real MUI overlays. The
 * later groups draw a page with a dialog, send key-downs to the focused element, and look at two
 * things: which callback received which text, and whether the key's default was prevented. Dialogs
 * open and close by drawing the scene again between keys, so a reading can straddle the change.
 */
import { Button, Dialog, Drawer, Menu, MenuItem } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type Capa, type Dueno, duenoDe, modalCerrando } from './central_escaner';
import { CustomRawKeyboardListenerHandheldScanner } from './custom_raw_keyboard_listener_handheld_scanner';

describe('duenoDe: who owns a reading that starts now', () => {
  // Plain strings serve as inputs, since the rule only passes them on; a call without arguments
  // makes a modal that has no input of its own.
  const abierta = (...entradas: string[]): Capa<string> => ({ cerrando: false, entradas });
  const cerrando = (...entradas: string[]): Capa<string> => ({ cerrando: true, entradas });
  const de = (...entradas: string[]): Dueno<string> => ({ tipo: 'entradas', entradas });
  const RETENIDA: Dueno<string> = { tipo: 'retenida' };
  const NADIE: Dueno<string> = { tipo: 'nadie' };

  // Each row gives the modals bottom first, then the page's inputs, then the owner. With
  // [abierta('abajo'), cerrando('arriba')] the closing one is passed over and 'abajo' reads. With
  // [abierta('abajo'), abierta()] the top one decides and has no input, so the reading is held,
  // even when the page has none, because 'abajo' still counts as somebody who could read.
  it.each<[string, Capa<string>[], string[], Dueno<string>]>([
    ['no modal: the page', [], ['pagina'], de('pagina')],
    ['no modal and no page input: nobody', [], [], NADIE],
    ['an open dialog without an input of its own: held', [abierta()], ['pagina'], RETENIDA],
    ['an open dialog with its own input: the dialog', [abierta('dialogo')], ['pagina'], de('dialogo')],
    ['a closing dialog without input: the page', [cerrando()], ['pagina'], de('pagina')],
    ['a closing dialog with its own input: the page', [cerrando('dialogo')], ['pagina'], de('pagina')],
    [
      'a closing dialog over an open one with its own input: the open one',
      [abierta('abajo'), cerrando('arriba')],
      ['pagina'],
      de('abajo'),
    ],
    [
      'a closing dialog over an open one without input: held',
      [abierta(), cerrando('arriba')],
      ['pagina'],
      RETENIDA,
    ],
    [
      'an open question over a dialog that reads: held, the employee sees the question',
      [abierta('abajo'), abierta()],
      ['pagina'],
      RETENIDA,
    ],
    ['only closing modals and no page input: nobody', [cerrando(), cerrando()], [], NADIE],
    ['an open dialog and no input anywhere: nobody', [abierta()], [], NADIE],
    [
      'an open dialog over a page without input, a dialog input below: held',
      [abierta('abajo'), abierta()],
      [],
      RETENIDA,
    ],
  ])('%s', (_caso, capas, pagina, esperado) => {
    expect(duenoDe(capas, pagina)).toEqual(esperado);
  });
});

describe('modalCerrando: every kind of overlay, while its exit transition runs', () => {
  // Looked up afresh on each call; the cast hides a null, which the test below rules out before it
  // asks about the closing modal.
  const raiz = () => document.querySelector('.MuiModal-root') as Element;

  it.each<[string, (abierto: boolean) => ReactElement]>([
    [
      'a dialog',
      (abierto) => (
        <Dialog open={abierto}>
          <Button>Si</Button>
        </Dialog>
      ),
    ],
    [
      'the side menu',
      (abierto) => (
        <Drawer open={abierto}>
          <Button>Requisiciones</Button>
        </Drawer>
      ),
    ],
    [
      'a bottom sheet',
      (abierto) => (
        <Drawer anchor="bottom" open={abierto}>
          <Button>Seleccionar Proveedor</Button>
        </Drawer>
      ),
    ],
    [
      'a menu',
      (abierto) => (
        <Menu open={abierto} anchorEl={document.body}>
          <MenuItem>Sin existencia</MenuItem>
        </Menu>
      ),
    ],
  ])('%s: open, then closing while still drawn', (_caso, dibujar) => {
    const { rerender } = render(dibujar(true));
    expect(modalCerrando(raiz())).toBe(false);
    rerender(dibujar(false));
    // The exit transition has not ended yet, so the modal must still be in the document; otherwise
    // the next check would have nothing to examine.
    expect(raiz()).not.toBeNull();
    expect(modalCerrando(raiz())).toBe(true);
  });
});

/**
 * 'cerrado' only means that `open` is false: drawn first it leaves no modal at all, while after
 * 'abierto' it leaves one in its exit transition.
 */
type Estado = 'abierto' | 'cerrado';

/** A page's input with a menu button, and a dialog that has its own input or none. */
function Escena({
  dialogo,
  propia,
  pagina,
  enDialogo,
}: {
  dialogo: Estado;
  propia: boolean;
  /**
   * Receives the page's readings and also 'click' from the menu button, so a pressed button shows
   * up among the same calls; `enDialogo` does the same for the dialog.
   */
  pagina(l: string): void;
  enDialogo(l: string): void;
}) {
  const botonDialogo = <Button onClick={() => enDialogo('click')}>Si</Button>;
  return (
    <CustomRawKeyboardListenerHandheldScanner onScan={pagina}>
      <button type="button" onClick={() => pagina('click')}>
        Menú
      </button>
      <input aria-label="campo" />
      <Dialog open={dialogo === 'abierto'}>
        {propia ? (
          <CustomRawKeyboardListenerHandheldScanner onScan={enDialogo} enDialogo>
            {botonDialogo}
          </CustomRawKeyboardListenerHandheldScanner>
        ) : (
          botonDialogo
        )}
      </Dialog>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}

/** One key-down on the element that has the focus; whether its default was left alone. */
const tecla = (key: string) =>
  fireEvent.keyDown(document.activeElement ?? document.body, {
    key,
    code: key === 'Enter' ? 'Enter' : `Key${key}`,
  });
/**
 * One result per character and no Enter, so the reading stays under way until the caller sends
 * one.
 */
const teclas = (texto: string) => [...texto].map(tecla);

/** The scanner's trigger, a key of a code of its own that is never part of a reading. */
const gatillo = () =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Unidentified', keyCode: 293 });

/**
 * A step of a scenario: keys typed, the trigger pressed, or the dialog opened or closed (closing: its
 * exit transition runs).
 */
type Paso = string | Estado | 'gatillo';

describe('CentralEscaner: a reading belongs to one owner from its first key to its Enter', () => {
  // Each row gives whether the dialog has its own input, the steps, and the readings expected by
  // the page and by the dialog. In 'AB', 'abierto', 'C1\n', 'D2\n' the page owns the reading from
  // 'A', so it gets 'ABC1' although the dialog opened in between; 'D' starts a new reading, which
  // is the dialog's.
  it.each<[string, boolean, Paso[], string[], string[]]>([
    ['a reading on the page', false, ['AB1\n'], ['AB1'], []],
    ['a reading while a dialog without input shows is held whole', false, ['abierto', 'AB1\n'], [], []],
    [
      'held from its first key: the dialog closing half-way gives the page nothing of it',
      false,
      ['abierto', 'AB', 'cerrado', 'C1\n', 'D2\n'],
      ['D2'],
      [],
    ],
    [
      'a reading right after the tap that closes a dialog is the page’s',
      false,
      ['abierto', 'cerrado', 'AB1\n'],
      ['AB1'],
      [],
    ],
    ['the same for a dialog with its own input', true, ['abierto', 'cerrado', 'AB1\n'], ['AB1'], []],
    ['a dialog’s own input reads while its dialog shows', true, ['abierto', 'AB1\n'], [], ['AB1']],
    [
      'begun on the page, it stays the page’s when a dialog opens half-way',
      true,
      ['AB', 'abierto', 'C1\n', 'D2\n'],
      ['ABC1'],
      ['D2'],
    ],
    [
      'begun in the dialog, it stays the dialog’s when the dialog closes half-way',
      true,
      ['abierto', 'AB', 'cerrado', 'C1\n', 'D2\n'],
      ['D2'],
      ['ABC1'],
    ],
    [
      'a trigger pressed with nothing read starts no reading: a dialog that opens then reads its own scan',
      true,
      ['gatillo', 'abierto', 'AB1\n'],
      [],
      ['AB1'],
    ],
  ])('%s', (_caso, propia, pasos, paraPagina, paraDialogo) => {
    const pagina = vi.fn();
    const enDialogo = vi.fn();
    // `dibujar` reads this variable when it is called, so a step must set it before the scene is
    // drawn again.
    let dialogo: Estado = 'cerrado';
    const dibujar = () => <Escena dialogo={dialogo} propia={propia} pagina={pagina} enDialogo={enDialogo} />;
    const { rerender } = render(dibujar());
    for (const paso of pasos) {
      if (paso === 'gatillo') gatillo();
      else if (paso === 'abierto' || paso === 'cerrado') {
        dialogo = paso;
        rerender(dibujar());
      } else {
        // A line break in a step stands for the scanner's Enter; a step without one leaves the
        // reading open for the next step.
        for (const c of paso) tecla(c === '\n' ? 'Enter' : c);
      }
    }
    // Whole lists are compared, so a reading delivered twice, split in two or given to the wrong
    // side fails as well.
    expect(pagina.mock.calls.map(([l]) => l)).toEqual(paraPagina);
    expect(enDialogo.mock.calls.map(([l]) => l)).toEqual(paraDialogo);
  });
});

describe('CentralEscaner: the scanner’s keys never press a control', () => {
  it.each<[string, boolean, Estado[], string]>([
    ['the page’s menu button', false, [], 'Menú'],
    ['a dialog’s button, the reading held', false, ['abierto'], 'Si'],
    ['a dialog’s button, the dialog reading', true, ['abierto'], 'Si'],
    ['the menu button the focus went back to while the dialog closes', false, ['abierto', 'cerrado'], 'Menú'],
  ])('%s: every key of the reading, Enter too, has its default prevented', (_caso, propia, pasos, boton) => {
    const pagina = vi.fn();
    const enDialogo = vi.fn();
    let dialogo: Estado = 'cerrado';
    const dibujar = () => <Escena dialogo={dialogo} propia={propia} pagina={pagina} enDialogo={enDialogo} />;
    const { rerender } = render(dibujar());
    for (const paso of pasos) {
      dialogo = paso;
      rerender(dibujar());
    }
    // An open modal hides the rest of the page from the accessibility tree, so `hidden` lets the
    // query find the button whether or not it is hidden at that moment.
    screen.getByRole('button', { name: boton, hidden: true }).focus();
    const sueltas = [...teclas('A1'), tecla('Enter')];
    // False means that the default was prevented. Enter is taken even when the reading is held,
    // because 'A' had already started it; a lone Enter there would be left to the button.
    expect(sueltas).toEqual([false, false, false]);
    expect([...pagina.mock.calls, ...enDialogo.mock.calls].flat()).not.toContain('click');
  });

  it('a dialog without an input of its own keeps its own keys, and the scan after it closes is the page’s', () => {
    const pagina = vi.fn();
    const dibujar = (dialogo: Estado) => (
      <Escena dialogo={dialogo} propia={false} pagina={pagina} enDialogo={vi.fn()} />
    );
    const { rerender } = render(dibujar('abierto'));
    screen.getByRole('button', { name: 'Si' }).focus();
    // None of these keys starts a held reading, so each keeps its default. Enter comes last on
    // purpose: had an earlier key started a reading, Enter would belong to it and come back false.
    expect(['Escape', 'ArrowDown', 'Tab', ' ', 'Enter'].map(tecla)).toEqual([true, true, true, true, true]);
    rerender(dibujar('cerrado'));
    teclas('AB1');
    tecla('Enter');
    // Exactly 'AB1' also shows that the dialog's keys left nothing behind in the reader and that
    // its Enter delivered no empty reading.
    expect(pagina.mock.calls).toEqual([['AB1']]);
  });

  it('keys typed into a text field stay the field’s: not read, not prevented', () => {
    const pagina = vi.fn();
    render(<Escena dialogo="cerrado" propia={false} pagina={pagina} enDialogo={vi.fn()} />);
    screen.getByLabelText('campo').focus();
    // True for all three: the listener returns before it looks for an owner, so even Enter keeps
    // its default in the field.
    expect([...teclas('A1'), tecla('Enter')]).toEqual([true, true, true]);
    expect(pagina).not.toHaveBeenCalled();
  });
});
