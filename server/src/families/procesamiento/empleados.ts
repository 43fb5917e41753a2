import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { db } from '../../util.js';
import { nombreEmpleado, Rechazo, Segmentos } from '../comun.js';

export const BASE = '/procesamientos-nueva-mercaderia';

/** "María José López" → "María López": the first name and the first surname. */
function nombreCorto(nombre: string): string {
  const partes = nombre.split(/\s+/).filter(Boolean);
  if (partes.length < 3) return partes.join(' ');
  return `${partes[0]} ${partes[partes.length >= 4 ? 2 : partes.length - 1]}`;
}

/** Where the stand-in serves an employee's picture. */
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

/** Our own small employee pictures: the initials on a colour of their own. */
function avatarSvg(nombre: string): string {
  const iniciales = nombre
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p[0]?.toUpperCase() ?? '')
    .join('')
    .replace(/[<>&"']/g, '');
  const tono = [...nombre].reduce((a, c) => a + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="hsl(${tono},50%,45%)"/>
<text x="48" y="60" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${iniciales}</text>
</svg>`;
}

export const rutasAvatares: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${BASE}/avatares/:archivo`, { schema: { params: Segmentos('archivo') } }, async (req, reply) => {
    const codigo = /^(.+)\.svg$/.exec(req.params.archivo)?.[1];
    const nombre = codigo === undefined ? undefined : nombreEmpleado(db(app), codigo);
    if (nombre === undefined) throw new Rechazo(404, 'La imagen no existe');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(avatarSvg(nombre));
  });
};
