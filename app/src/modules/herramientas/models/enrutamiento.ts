export const TAB_REUBICAR = 0;
export const TAB_EXHIBICION = 1;
export const TAB_BARRIDO = 2;
export const TAB_INFORMACION = 3;
export const TAB_ETIQUETAS = 4;
export const TAB_REIMPRESION = 5;

/** The key a tap on "Reubicar" sends to the floating button (the screen shows none of its own). */
export const CLAVE_REUBICAR = 'req_recoleccion';

/**
 * Whether the visible tab takes a reading at the shared single-page step: "Inv. Exhibición" and
 * "Info Prod" only at step 0, the other four always, an unknown tab never.
 */
export function tabRecibeLectura(tab: number, indice: number): boolean {
  if (tab === TAB_EXHIBICION || tab === TAB_INFORMACION) return indice === 0;
  return tab >= TAB_REUBICAR && tab <= TAB_REIMPRESION;
}
