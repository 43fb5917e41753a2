/** A location's quantity as typed: the text, read as a whole number (0 when it is not one). */
export interface CantidadTecleada {
  idLocalizacion: number;
  texto: string;
}

export function cantidadDe(texto: string): number {
  const t = texto.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The text of a quantity written back; a negative one is written as 0. */
export const textoDe = (cantidad: number) => String(Math.max(0, cantidad));

export const mas = (texto: string) => textoDe(cantidadDe(texto) + 1);
export const menos = (texto: string) => {
  const n = cantidadDe(texto);
  return n === 0 ? texto : textoDe(n - 1);
};

/** Submitting a field: the number without leading zeros, or 0 with a notice for a negative one. */
export function alEnviar(texto: string): { texto: string; negativa: boolean } {
  const n = cantidadDe(texto);
  return n < 0 ? { texto: '0', negativa: true } : { texto: String(n), negativa: false };
}

export interface CantidadValidationResponse {
  valido: boolean;
  message: string;
}

/** Whether the quantities may be sent: none negative, and at least one location. */
export function validarRegistraLocalizacionRechequeo(
  items: readonly CantidadTecleada[],
): CantidadValidationResponse {
  for (const item of items) {
    if (/^\s*-\d+\s*$/.test(item.texto) && cantidadDe(item.texto) < 0) {
      return { valido: false, message: 'Cantidad no puede ser negativa' };
    }
  }
  if (items.length > 0) return { valido: true, message: 'Datos válidos' };
  return { valido: false, message: 'Debe registrar al menos una localización con cantidad mayor a 0' };
}

/** What finishing the registration does with the quantities typed. */
export type Finalizacion = { tipo: 'invalida'; mensaje: string } | { tipo: 'enCero' } | { tipo: 'enviar' };

/** Refused quantities are told why; all of them at 0 are asked about first; any other set is sent. */
export function juzgarFinalizacion(items: readonly CantidadTecleada[]): Finalizacion {
  const v = validarRegistraLocalizacionRechequeo(items);
  if (!v.valido) return { tipo: 'invalida', mensaje: v.message };
  if (items.every((i) => cantidadDe(i.texto) === 0)) return { tipo: 'enCero' };
  return { tipo: 'enviar' };
}
