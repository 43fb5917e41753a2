import type { FastifyReply } from 'fastify';

/** Yes/no writes answer the plain text "true" or "false". */
export const siNo = (reply: FastifyReply, si: boolean) =>
  reply.type('text/plain; charset=utf-8').send(si ? 'true' : 'false');

export const ahoraLocal = () => {
  // The takings' times are written with the branches' offset (Honduras keeps -06:00 all year).
  const d = new Date(Date.now() - 6 * 3600 * 1000);
  return `${d.toISOString().slice(0, 19)}-06:00`;
};
