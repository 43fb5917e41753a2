/**
 * Whether a tap landed in a text field: a tap anywhere else on a detail page gives the focus back to the
 * page's scanner input, while a tap in the manual OEM entry must leave it there to type.
 */
export function esCampo(objetivo: EventTarget | null): boolean {
  return objetivo instanceof Element && objetivo.closest('input, textarea') !== null;
}
