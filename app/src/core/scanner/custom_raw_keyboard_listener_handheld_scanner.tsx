import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { usePaginaVisible } from '../navigation/navigator';
import { CentralEscaner } from './central_escaner';
import { type FocusNode, useFocusNode } from './focus_node';

interface Props {
  children: ReactNode;
  onScan(lectura: string): void;
  focusNode?: FocusNode;
  /** A scanner input of a dialog's own: it reads while its dialog is the topmost one open and not closing. */
  enDialogo?: boolean;
}

/**
 * A scanner input: one reading per Enter, from the document's one keyboard listener (`CentralEscaner`),
 * which decides at a reading's first key whether it is this input's. It is registered from before the
 * first paint, so a code scanned as the screen opens is not lost, and only while its page is the one
 * shown. Keys typed into a text field stay the field's (a read-only one takes none).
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
    return CentralEscaner.instancia.registrar({
      enDialogo: enDialogo ?? false,
      elemento: () => elementoRef.current,
      leer: (lectura) => onScanRef.current(lectura),
    });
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
