/** The quantity a field holds: a whole number of 0 or more, written in digits; otherwise none. */
export function cantidadEscrita(texto: string): number | undefined {
  const limpio = texto.trim();
  if (!/^[0-9]{1,9}$/.test(limpio)) return undefined;
  return Number(limpio);
}

/** How many labels a field orders: a whole number of 1 or more; otherwise none. */
export function etiquetasPedidas(texto: string): number | undefined {
  const n = cantidadEscrita(texto);
  return n !== undefined && n >= 1 ? n : undefined;
}
