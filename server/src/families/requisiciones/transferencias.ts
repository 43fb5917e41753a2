/*
 * Registers the endpoints that confirm transfers and list them before and after. Confirmation
 * takes two requests in order: confirmarPin checks the employee's PIN and records the moment, then
 * confirmar needs such a record from the last five minutes before it lets the transfer through.
 * The two share nothing in memory; the record in the database links them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { db, pinCorrecto } from '../../util.js';
import { nombreEmpleado, type Peticion, Rechazo, Segmentos, Texto } from '../comun.js';
import { pinDe } from '../shell/datos.js';
import {
  confirmarTransferencia,
  pinVigente,
  productosTransferidos,
  proformaDe,
  registrarPinVerificado,
  transferenciasConfirmadas,
  transferenciasPorConfirmar,
} from './datos.js';
import { esquemaProformaEmpleado, proformaEmpleado } from './rechequeo.js';

/** How long a correct PIN allows its employee to confirm one transfer. */
const VIGENCIA_PIN_MS = 5 * 60 * 1000;

const esquemaSucursal = { params: Segmentos('sucursal') };

async function porConfirmar(req: Peticion<typeof esquemaSucursal>) {
  // The reason is spread in only when there is one, so a transfer such as the seeded 3000091 is
  // sent without the field instead of with a null.
  return transferenciasPorConfirmar(db(req.server), req.params.sucursal).map((p) => ({
    numerotransferencia: String(p.numero),
    numerorequisicion: p.numerorequisicion,
    usuario: p.solicita,
    destino: p.destino,
    ...(p.razon === null ? {} : { razon: p.razon }),
    fecha: p.fecha,
  }));
}

const esquemaProductos = {
  params: Segmentos('sucursal'),
  querystring: Type.Object({ proformaId: Type.Optional(Type.String()) }),
};

async function productosPorConfirmar(req: Peticion<typeof esquemaProductos>) {
  const conn = db(req.server);
  // The schema lets proformaId be absent, so proformaDe receives undefined in that case.
  const p = proformaDe(conn, req.params.sucursal, req.query.proformaId);
  return productosTransferidos(conn, p.numero);
}

const esquemaPin = { params: Segmentos('sucursal', 'empleado'), body: Type.Object({ pin: Texto() }) };

async function confirmarPin(req: Peticion<typeof esquemaPin>) {
  const conn = db(req.server);
  const guardado = pinDe(conn, req.params.empleado);
  // Covers both an unknown employee (undefined) and one without a PIN (null), which get the same
  // answer.
  if (!guardado) throw new Rechazo(404, 'Sin PIN registrado');
  if (!pinCorrecto(req.body.pin, guardado)) throw new Rechazo(403, 'PIN incorrecto');
  // Reached only after a correct PIN, so a failed attempt leaves no record for confirmar to find.
  registrarPinVerificado(conn, req.params.empleado, Date.now(), VIGENCIA_PIN_MS);
  return [{ Respuesta: 'Pin correcto' }];
}

async function confirmar(req: Peticion<typeof esquemaProformaEmpleado>) {
  const { conn, p, empleado } = proformaEmpleado(req, 'La transferencia');
  // Tested before the PIN, so repeating a confirmation gives a 409 and does not use up a valid
  // check.
  if (p.estado !== 'confirmacion') throw new Rechazo(409, `La transferencia ${p.numero} ya fue confirmada`);
  // The handheld checks the PIN right before it confirms; the confirmation spends that check.
  const vigente = pinVigente(conn, empleado, Date.now() - VIGENCIA_PIN_MS);
  // No check recent enough was found. At 10:05 the limit is 10:00, so a PIN entered at 9:58 has to
  // be entered again.
  if (vigente === undefined) throw new Rechazo(403, 'Confirme la transferencia con su PIN');
  confirmarTransferencia(conn, p.numero, empleado, vigente);
  return [{ Respuesta: 'Transferencia confirmada con exito' }];
}

async function confirmadas(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  // 'empaque' is shown as still to be packed and any other state as packed. The confirmer appears
  // by name, by code if no name is found, and as empty text if none is stored.
  return transferenciasConfirmadas(conn, req.params.sucursal).map((p) => ({
    numerotransferencia: String(p.numero),
    numerorequisicion: p.numerorequisicion,
    destino: p.destino,
    estado: p.estado === 'empaque' ? 'Por empacar' : 'Empacada',
    fecha: p.fecha,
    confirmo: p.confirmada_por ? (nombreEmpleado(conn, p.confirmada_por) ?? p.confirmada_por) : '',
  }));
}

const ruta = '/sucursal/:sucursal/requisiciones';

export const rutasTransferencias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(`${ruta}/transferencias/proformas`, { schema: esquemaSucursal }, porConfirmar);
  app.get(`${ruta}/transferencias/proformas/productos`, { schema: esquemaProductos }, productosPorConfirmar);
  app.post(`${ruta}/transferencias/confirmarpin/:empleado`, { schema: esquemaPin }, confirmarPin);
  app.post(`${ruta}/:requisicion/transferencias/proformas`, { schema: esquemaProformaEmpleado }, confirmar);
  app.get(`${ruta}/transferencias`, { schema: esquemaSucursal }, confirmadas);
};
