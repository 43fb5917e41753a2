import { DateTime } from 'luxon';
import { type Json, RegistroInvalidoError, texto, textoOpcional } from './lector_json';

export function fechaIso(o: Json, clave: string): DateTime {
  return leerIso(clave, texto(o, clave));
}

export function fechaIsoOpcional(o: Json, clave: string): DateTime | undefined {
  const t = textoOpcional(o, clave);
  return t === undefined ? undefined : leerIso(clave, t);
}

function leerIso(clave: string, t: string): DateTime {
  // The offset written in the text is kept, so a date written back is the one received.
  const d = DateTime.fromISO(t, { setZone: true });
  if (!d.isValid) throw new RegistroInvalidoError(`"${clave}": "${t}" no es una fecha ISO 8601`);
  return d;
}
