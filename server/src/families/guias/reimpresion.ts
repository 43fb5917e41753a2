import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, type Peticion, Segmentos } from '../comun.js';
import { existeParaReimpresion } from './datos.js';

const esquemaReimpresion = {
  params: Segmentos('sucursal'),
  body: Type.Object({ tipoDocumento: Entero(), lectura: Type.String() }),
};

async function validarLectura(req: Peticion<typeof esquemaReimpresion>) {
  const { tipoDocumento, lectura } = req.body;
  return {
    success: existeParaReimpresion(db(req.server), req.params.sucursal, tipoDocumento, lectura.trim()),
  };
}

export const rutasReimpresion: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/sucursal/:sucursal/impresiones/validarLecturaTipoReImpresion/',
    { schema: esquemaReimpresion, config: { formatoError: 'lista' } },
    validarLectura,
  );
};
