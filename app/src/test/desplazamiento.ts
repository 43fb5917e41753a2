import { fireEvent } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

/**
 * A page that jsdom lays out for a long table: every scroller a screenful of `alto` px, a table's rows
 * beginning `arriba` px down the page and going up as it scrolls; `desplazar` scrolls it, as a finger
 * would. The measures are jsdom's own again once the test ends.
 */
export function simularDesplazamiento(
  alto: number,
  arriba = 0,
): { desplazar(el: Element, px: number): void } {
  let desplazado = 0;
  const espias = [
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(alto),
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400),
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => desplazado),
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = this.tagName === 'TBODY' ? arriba - desplazado : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 0 });
    }),
  ];
  onTestFinished(() => {
    for (const e of espias) e.mockRestore();
  });
  return {
    desplazar(el, px) {
      desplazado = px;
      fireEvent.scroll(el);
    },
  };
}
