import { comoObjeto, entero, leer, lista, objeto, textoDe, textoLibre } from '../../../core/json/lector';
import { type CargoPlaza, esquemaCargoPlaza } from '../../../core/session/cargo_plaza';

/** An employee row of the login list, as chosen for a PIN attempt. */
export interface Empleado {
  codigoempleado: string;
  nombreempleado: string;
  codigopublico: string;
  codigovendedor: string;
  autorizacion: number[];
  plazaCargo: CargoPlaza;
}

const esquemaEmpleado = objeto({
  codigoempleado: textoLibre(),
  nombreempleado: textoLibre(),
  codigopublico: textoLibre(),
  codigovendedor: textoLibre(),
  autorizacion: lista(entero()),
  plazaCargo: esquemaCargoPlaza,
});

/** The record as an employee that can be chosen; throws, naming the key, when it is malformed. */
export function leerEmpleado(registro: unknown): Empleado {
  const { codigoempleado, nombreempleado, codigopublico, codigovendedor, autorizacion, plazaCargo } = leer(
    esquemaEmpleado,
    registro,
    'empleado',
  );
  return { codigoempleado, nombreempleado, codigopublico, codigovendedor, autorizacion, plazaCargo };
}

/** The list shows rows only once it has employees whose first record carries a code. */
export function listaMostrable(usuarios: readonly unknown[] | undefined): usuarios is readonly unknown[] {
  if (!usuarios || usuarios.length === 0) return false;
  const primero = comoObjeto(usuarios[0]);
  return primero !== undefined && primero.codigoempleado !== undefined && primero.codigoempleado !== null;
}

export function nombreDe(registro: unknown): string {
  return textoDe(comoObjeto(registro)?.nombreempleado);
}
