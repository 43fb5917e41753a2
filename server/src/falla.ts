import { type Static, Type } from 'typebox';

/**
 * A fault the tests can put on a route: delay it, fail it, break its body or give no answer. The
 * end-to-end fixtures post it too, so it lives apart from the server's code.
 */
export const EsquemaFalla = Type.Object({
  /** HTTP method to match; any when absent. */
  method: Type.Optional(Type.String()),
  /** Regular expression tested against the request's path and query. */
  url: Type.String(),
  delayMs: Type.Optional(Type.Integer({ minimum: 0 })),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  body: Type.Optional(Type.Unknown()),
  /** Answer 200 with a body that is not JSON. */
  malformado: Type.Optional(Type.Boolean()),
  /** Close the connection without answering. */
  sinRespuesta: Type.Optional(Type.Boolean()),
  /** How many requests it applies to; every one when absent. */
  veces: Type.Optional(Type.Integer({ minimum: 1 })),
});

export type Falla = Static<typeof EsquemaFalla>;
