import type Database from 'better-sqlite3';
import { nombreEmpleado } from '../comun.js';

export const BASE = '/procesamientos-nueva-mercaderia';

/** "María José López" → "María López": the first name and the first surname. */
function nombreCorto(nombre: string): string {
  const partes = nombre.split(/\s+/).filter(Boolean);
  if (partes.length < 3) return partes.join(' ');
  return `${partes[0]} ${partes[partes.length >= 4 ? 2 : partes.length - 1]}`;
}

/** Where the stand-in serves an employee's picture (the stage items' routes draw it). */
export const urlAvatar = (origen: string, codigo: string) =>
  `${origen}${BASE}/avatares/${encodeURIComponent(codigo)}.svg`;

/** The three-key employee the processing records nest, with the picture the stand-in serves. */
export function empleadoResponsable(conn: Database.Database, codigo: string, origen: string) {
  return {
    codigoEmpleado: codigo,
    nombreCortoEmpleado: nombreCorto(nombreEmpleado(conn, codigo) ?? codigo),
    avatarEmpleado: urlAvatar(origen, codigo),
  };
}

/** Where the client reached the server, for the addresses of the pictures the stand-in serves. */
export const origenDe = (req: { protocol: string; host: string }) => `${req.protocol}://${req.host}`;
