import { CargoPlaza } from '../../../core/session/cargo_plaza';

/** An employee row of the login list, as chosen for a PIN attempt. */
export interface Empleado {
  codigoempleado: string;
  nombreempleado: string;
  codigopublico: string;
  codigovendedor: string;
  autorizacion: number[];
  plazaCargo: CargoPlaza;
}

const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function comoObjeto(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** The record as an employee that can be chosen; throws, naming the key, when it is malformed. */
export function leerEmpleado(registro: unknown): Empleado {
  const r = comoObjeto(registro);
  if (!r) throw new TypeError('el empleado no es un objeto');
  const autorizacion = r.autorizacion;
  if (!Array.isArray(autorizacion) || !autorizacion.every((a) => Number.isInteger(a))) {
    throw new TypeError('"autorizacion" no es una lista de enteros');
  }
  return {
    codigoempleado: texto(r.codigoempleado),
    nombreempleado: texto(r.nombreempleado),
    codigopublico: texto(r.codigopublico),
    codigovendedor: texto(r.codigovendedor),
    autorizacion: [...autorizacion],
    plazaCargo: CargoPlaza.fromMap(r.plazaCargo),
  };
}

/** The list shows rows only once it has employees whose first record carries a code. */
export function listaMostrable(usuarios: readonly unknown[] | undefined): usuarios is readonly unknown[] {
  if (!usuarios || usuarios.length === 0) return false;
  const primero = comoObjeto(usuarios[0]);
  return primero !== undefined && primero.codigoempleado !== undefined && primero.codigoempleado !== null;
}

export function nombreDe(registro: unknown): string {
  return texto(comoObjeto(registro)?.nombreempleado);
}
