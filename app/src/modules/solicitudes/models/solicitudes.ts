import { entero, numero, objeto, opcional, type Salida, texto } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';

// Rows are the server's objects read by key: every key may be missing, a present one has its type.

/** A request of an employee with lines still to pick. */
export const esquemaSolicitudPorRecolectar = objeto({
  numerodocumento: opcional(texto()),
  nombreempleado: opcional(texto()),
  fechahora: opcional(texto()),
  solicitudid: opcional(entero()),
  solicitudestado: opcional(entero()),
});
export type SolicitudPorRecolectar = Salida<typeof esquemaSolicitudPorRecolectar>;

/** One product line of a request. */
export const esquemaLineaSolicitud = objeto({
  codigoproducto: opcional(texto()),
  transito: opcional(entero()),
  descripcion: opcional(texto()),
  cantidadpendiente: opcional(numero()),
  estante: opcional(texto()),
  cantidadleida: opcional(numero()),
  oem: opcional(texto()),
  inventario: opcional(numero()),
  idtransferencia: opcional(entero()),
  requisiciondetalleid: opcional(entero()),
  solicitudid: opcional(entero()),
  numerodocumento: opcional(texto()),
});
export type LineaSolicitud = Salida<typeof esquemaLineaSolicitud>;

/** A reason for a line that cannot be picked as asked. */
export const esquemaRazonSolicitud = objeto({
  id_razon: opcional(entero()),
  descripcion: opcional(texto()),
});
export type RazonSolicitud = Salida<typeof esquemaRazonSolicitud>;

/** Where some of a product's stock lies. */
export const esquemaExistenciaUbicacion = objeto({
  descripcion: opcional(texto()),
  cantidad: opcional(numero()),
});
export type ExistenciaUbicacion = Salida<typeof esquemaExistenciaUbicacion>;

/** A started request is yellow, every other red. */
export function colorSolicitud(s: SolicitudPorRecolectar): string {
  return s.solicitudestado === 1 ? '#FFF59D' : '#EF9A9A';
}

/** How a unit of a line is posted: loans and workshop cones by product, invoices by their number. */
export type EnvioLectura =
  { recurso: 'productos'; numerodocumento: string } | { recurso: 'factura'; numeroFactura: string };

export function envioLectura(numerodocumento: string): EnvioLectura {
  if (numerodocumento === 'Prestamo') return { recurso: 'productos', numerodocumento: 'Prestamo' };
  if (numerodocumento.includes('Cono')) return { recurso: 'productos', numerodocumento: '' };
  return { recurso: 'factura', numeroFactura: numerodocumento };
}

/** What the product readers show before a reading, and for an empty one. */
export const ESCANEE_CODIGO = 'Escanee Codigo';

/** A reading as the product readers show it: a product's internal code, else the text as read. */
export function lecturaMostrada(leida: Lectura): string {
  return leida.tipo === 'vacia' ? ESCANEE_CODIGO : leida.valor;
}

/** What a reading does on the requests page: a product counts only on the lines of an opened request. */
export type ReaccionPedidos = 'contar' | 'rechazar' | 'nada';

export function reaccionPedidos(leida: Lectura, enLineas: boolean): ReaccionPedidos {
  if (leida.tipo === 'vacia') return 'nada';
  if (!enLineas) return 'rechazar';
  return leida.tipo === 'producto' ? 'contar' : 'nada';
}
