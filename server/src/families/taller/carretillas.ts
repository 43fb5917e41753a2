/*
 * Lists a branch's work-order lines that still have units to send and creates carts from them.
 * Each handler validates its input through its schema and hands the work to datos.ts with the
 * server's database connection. The list goes back as rows, while a creation answers with the bare
 * text true or false.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, type Peticion, Texto } from '../comun.js';
import { crearCarretilla, pendientesDe } from './datos.js';

const Detalle = Type.Object({
  codigoproducto: Texto(),
  cantidadLeida: Entero(),
  idOrdenTrabajo: Entero(),
  idPresupuesto: Entero(),
});

const texto = (reply: FastifyReply, si: boolean) =>
  reply.type('text/plain; charset=utf-8').send(si ? 'true' : 'false');

const esquemaPendientes = { querystring: Type.Object({ sucursal: Texto() }) };

async function pendientes(req: Peticion<typeof esquemaPendientes>) {
  return pendientesDe(db(req.server), req.query.sucursal);
}

const esquemaCrear = {
  body: Type.Object({
    sucursal: Texto(),
    codigoempleadoAutoriza: Texto(),
    codigoempleadoResponsable: Texto(),
    detalle: Type.Array(Detalle),
  }),
};

/**
 * A refused cart is not an error here: no status is set, so the caller has to read the text to
 * tell refusal from success.
 */
async function crear(req: Peticion<typeof esquemaCrear>, reply: FastifyReply) {
  // With 4 units requested and 2 sent, a value of 3 puts 1 unit on the cart, while 2 or 5 refuses
  // the whole cart.
  const { sucursal, codigoempleadoAutoriza, codigoempleadoResponsable, detalle } = req.body;
  // "cantidadLeida" is the line's new total.
  const creada = crearCarretilla(
    db(req.server),
    sucursal,
    codigoempleadoAutoriza,
    codigoempleadoResponsable,
    detalle,
  );
  return texto(reply, creada);
}

/** Carts filled from the work orders' pending products, on the API-tools server. */
export const rutasCarretillas: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/entregas/getProductosEntregaTaller', { schema: esquemaPendientes }, pendientes);
  app.post('/entregas/crearCarretillaTaller', { schema: esquemaCrear }, crear);
};
