import { numero, objeto, opcional, type Salida, textoLibre } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import type { InfoCajaMayoreo } from './empaque_mayoreo';

export const SIN_CUENTA = 'No Tiene Asignada una Cuenta Credito';

/** One open master box of the employee. */
export const esquemaCajaMaestraMayoreoItem = objeto({
  cajaId: textoLibre(),
  cajasHijas: opcional(numero()),
  nombreCliente: textoLibre(),
  cuentaCredito: textoLibre(),
  direccion: textoLibre(),
});
export type CajaMaestraMayoreoItem = Salida<typeof esquemaCajaMaestraMayoreoItem>;

/** One child box of a master box. */
export const esquemaCajaHijaMayoreoItem = objeto({
  cajaId: textoLibre(),
  productos: opcional(numero()),
});
export type CajaHijaMayoreoItem = Salida<typeof esquemaCajaHijaMayoreoItem>;

/** The open master box as the tab holds it. */
export interface MaestraAbierta {
  readonly cajaId: string;
  readonly nombreCliente: string;
  readonly cuentaCredito: string;
  readonly direccion: string;
}

export const MAESTRA_NINGUNA: MaestraAbierta = {
  cajaId: '',
  nombreCliente: '',
  cuentaCredito: '',
  direccion: '',
};

/**
 * A packed box joins a master box without a credit account whatever its client; otherwise only a box of
 * the same account at the same address.
 */
export function admiteCajaHija(
  maestra: { cuentaCredito: string; direccion: string },
  hija: InfoCajaMayoreo,
): boolean {
  if (maestra.cuentaCredito === SIN_CUENTA) return true;
  return hija.cuentaCredito === maestra.cuentaCredito && hija.direccion === maestra.direccion;
}

/** What the master-box tab does with a reading. */
export type DecisionCajaHija = 'nada' | 'error' | 'agregar' | 'otroCliente';

/**
 * A box code joins the master box on show; with no master box open nothing can take a reading. Another
 * text is silent, unless the last box read was refused: its refusal is told again.
 */
export function decidirLecturaCajaHija(
  leida: Lectura,
  maestraAbierta: boolean,
  ultimaAceptada: boolean,
): DecisionCajaHija {
  if (leida.tipo === 'vacia') return 'nada';
  if (!maestraAbierta) return 'error';
  if (leida.cajaSucursal80) return 'agregar';
  return ultimaAceptada ? 'nada' : 'otroCliente';
}

export const CAJA_DE_OTRO_CLIENTE =
  'La caja  pertenece a otro cliente o se encuentra en una direccion distinta a la del cliente actual';
export const CAJA_CREADA = 'Caja creada con exito 📦';
export const cajaEliminada = (id: string) => `la caja: ${id} fue eliminada`;
export const cajaCerrada = (id: string) => `la caja: ${id} fue Cerrada con exito 👍`;
export const reporteImpreso = (id: string) => `El reporte de la caja: ${id} fue impreso con exito 👍`;
