import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { usePaginaVisible } from '../navigation/navigator';
import { type FocusNode, useFocusNode } from './focus_node';
import { Lector } from './teclas';

interface Props {
  children: ReactNode;
  onScan(lectura: string): void;
  focusNode?: FocusNode;
  /** A scanner input of a dialog's own: it reads while its dialog is the topmost one open. */
  enDialogo?: boolean;
}

function esEditable(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  // A read-only field takes no keys, so the scanner's still reach the page while it has the focus.
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement)
    return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type);
  return el instanceof HTMLSelectElement;
}

const MODAL_ABIERTO = '.MuiModal-root:not(.MuiModal-hidden)';

/** A dialog or a side panel is open above the page: the page's scanner does not read. */
function hayModalAbierto(): boolean {
  return document.querySelector(MODAL_ABIERTO) !== null;
}

/** Whether the element is inside the dialog opened last, the one the employee sees. */
function enModalSuperior(el: Element | null): boolean {
  const abiertos = document.querySelectorAll(MODAL_ABIERTO);
  const ultimo = abiertos[abiertos.length - 1];
  return el !== null && (ultimo?.contains(el) ?? false);
}

/**
 * Turns the scanner's key events into one reading per Enter. It listens on the whole document from
 * before the first paint, so a code scanned as the screen opens is not lost, and only while its page is
 * the one shown. Keys typed into a text field stay the field's (a read-only one takes none).
 */
export function CustomRawKeyboardListenerHandheldScanner({ children, onScan, focusNode, enDialogo }: Props) {
  const propio = useFocusNode();
  const nodo = focusNode ?? propio;
  const visible = usePaginaVisible();
  const onScanRef = useRef(onScan);
  onScanRef.current = onScan;
  const elementoRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    nodo.elemento = elementoRef.current;
    const activo = document.activeElement;
    if (!activo || activo === document.body) nodo.requestFocus();
    return () => {
      if (nodo.elemento === elementoRef.current) nodo.elemento = null;
    };
  }, [nodo]);

  useLayoutEffect(() => {
    if (!visible) return;
    const lector = new Lector();
    const onKeyDown = (e: KeyboardEvent) => {
      if (esEditable(e.target)) return;
      if (enDialogo ? !enModalSuperior(elementoRef.current) : hayModalAbierto()) return;
      const lectura = lector.tecla(e);
      if (e.key !== 'Tab') e.preventDefault();
      if (lectura !== undefined) onScanRef.current(lectura);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [visible, enDialogo]);

  return (
    <div
      ref={elementoRef}
      tabIndex={-1}
      inputMode="none"
      data-testid="lector-escaner"
      style={{ outline: 'none', display: 'contents' }}
    >
      {children}
    </div>
  );
}
