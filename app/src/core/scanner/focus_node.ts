import { useState } from 'react';

/** The element that takes the scanner's keys when nothing else holds the focus. */
export class FocusNode {
  elemento: HTMLElement | null = null;

  requestFocus(): void {
    const activo = document.activeElement as HTMLElement | null;
    // A field that had the focus gives it up, so that its soft keyboard closes.
    if (activo && activo !== this.elemento && activo !== document.body) activo.blur();
    this.elemento?.focus({ preventScroll: true });
  }
}

export function useFocusNode(): FocusNode {
  const [nodo] = useState(() => new FocusNode());
  return nodo;
}
