/*
 * Tests the scanner component as pages use it, inside the app's navigator. Keys are sent to
 * whatever has the focus, and the readings that reach `onScan` are compared. The cases cover plain
 * pages, text fields that can or cannot be edited, a page covered by another, and a dialog with an
 * input of its own.
 */
import { Dialog } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorApi, useNavigator } from '../navigation/navigator';
import { CustomRawKeyboardListenerHandheldScanner } from './custom_raw_keyboard_listener_handheld_scanner';

/**
 * Types a whole reading, closing Enter included; an empty text sends the Enter alone.
 */
function teclear(texto: string) {
  for (const c of texto)
    fireEvent.keyDown(document.activeElement ?? document.body, { key: c, code: `Key${c}` });
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Enter', code: 'Enter' });
}

/**
 * Set on each draw of `Pantalla`, so a test can change pages from outside the components; it is
 * usable only after a first render.
 */
let nav: NavigatorApi;
function Pantalla({
  onScan,
  campo = false,
  soloLectura = false,
}: {
  onScan(l: string): void;
  campo?: boolean;
  /**
   * Has an effect only together with `campo`, which draws the field.
   */
  soloLectura?: boolean;
}) {
  nav = useNavigator();
  const [valor, setValor] = useState('');
  return (
    <CustomRawKeyboardListenerHandheldScanner onScan={onScan}>
      {campo && (
        <input
          aria-label="campo"
          value={valor}
          readOnly={soloLectura}
          onChange={(e) => setValor(e.target.value)}
        />
      )}
    </CustomRawKeyboardListenerHandheldScanner>
  );
}

describe('CustomRawKeyboardListenerHandheldScanner', () => {
  it('delivers one reading per Enter from keys that reach the page', () => {
    const onScan = vi.fn();
    render(<AppNavigator routes={{ a: () => <Pantalla onScan={onScan} /> }} initialRoute="a" />);
    teclear('ABC1');
    teclear('');
    // The Enter without characters counts as a reading too and arrives as an empty text, so a page
    // must be ready for ''.
    expect(onScan.mock.calls).toEqual([['ABC1'], ['']]);
  });

  it('keeps the keys typed into a text field for the field', () => {
    const onScan = vi.fn();
    render(<AppNavigator routes={{ a: () => <Pantalla onScan={onScan} campo /> }} initialRoute="a" />);
    screen.getByLabelText('campo').focus();
    teclear('12');
    expect(onScan).not.toHaveBeenCalled();
  });

  it('reads the keys that reach a focused read-only field, which takes none', () => {
    const onScan = vi.fn();
    render(
      <AppNavigator routes={{ a: () => <Pantalla onScan={onScan} campo soloLectura /> }} initialRoute="a" />,
    );
    screen.getByLabelText('campo').focus();
    teclear('12');
    // The same keys as in the test before, but a read-only field is not editable for the listener,
    // so the reading goes to the page.
    expect(onScan.mock.calls).toEqual([['12']]);
    expect(screen.getByLabelText('campo')).toHaveValue('');
  });

  it('reads only on the page shown: a page covered by another does not read', () => {
    const abajo = vi.fn();
    const arriba = vi.fn();
    render(
      <AppNavigator
        routes={{ a: () => <Pantalla onScan={abajo} />, b: () => <Pantalla onScan={arriba} /> }}
        initialRoute="a"
      />,
    );
    // `act` lets React finish the page change and its effects, so the keys that follow meet the
    // inputs of the new page.
    act(() => nav.pushNamed('b'));
    teclear('X1');
    expect(abajo).not.toHaveBeenCalled();
    expect(arriba).toHaveBeenCalledWith('X1');
    act(() => nav.pop());
    teclear('Y2');
    // Being covered only pauses the lower page: once the upper one is popped it reads again.
    expect(abajo).toHaveBeenCalledWith('Y2');
  });

  it('a dialog of its own reads while it is open, and the page below does not', () => {
    const pagina = vi.fn();
    const dialogo = vi.fn();
    // The dialog's input is nested in the page's, and both are mounted at once; `enDialogo` marks
    // the inner one as the dialog's, which is what gives it the reading while the dialog is open.
    const conDialogo = () => (
      <CustomRawKeyboardListenerHandheldScanner onScan={pagina}>
        <Dialog open>
          <CustomRawKeyboardListenerHandheldScanner onScan={dialogo} enDialogo>
            <span>contando</span>
          </CustomRawKeyboardListenerHandheldScanner>
        </Dialog>
      </CustomRawKeyboardListenerHandheldScanner>
    );
    render(<AppNavigator routes={{ a: conDialogo }} initialRoute="a" />);
    teclear('D1');
    expect(dialogo.mock.calls).toEqual([['D1']]);
    expect(pagina).not.toHaveBeenCalled();
  });
});
