/*
 * Serves the handheld's packing of transfers: listing those to pack, opening and deleting boxes,
 * adding units and closing the transfer. Each route's schema checks the form of the request, then
 * the handler looks up the employee, transfer or box it names, checks their state and calls the
 * store functions, which check no state themselves. Bad input and unknown records are thrown as
 * `Rechazo`, while a unit that does not fit or a transfer that cannot close yet is an ordinary
 * answer the reader shows. A transfer is open to changes only while its state is 'empaque'.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { db } from '../../util.js';
import {
  Entero,
  empleadoExistente,
  nombreEmpleado,
  type Peticion,
  Rechazo,
  Segmentos,
  Texto,
} from '../comun.js';
import { proformaDe } from '../requisiciones/datos.js';
import {
  abrirCajaEmpaque,
  cajaDe,
  cajasConUnidades,
  cajasDeTransferencia,
  cajasEmpaqueDe,
  cerrarTransferencia,
  contenidoDeCaja,
  eliminarCaja,
  empacar,
  estadoDeProforma,
  productosTransferencia,
  transferenciasEnEmpaque,
} from './datos.js';

const S = Segmentos('sucursal');
// A transfer the handheld has not chosen yet is answered by the handler (a 404), not the schema.
const Transferencia = Type.Object({ transferenciaId: Type.Optional(Type.String()) });

const esquemaSucursal = { params: S };

/**
 * `cantidad` is what the transfer carries in all, not what is left to pack. `usuario` falls back
 * to the employee code when no name is found, and to an empty text when nobody confirmed the
 * transfer.
 */
async function transferencias(req: Peticion<typeof esquemaSucursal>) {
  const conn = db(req.server);
  return transferenciasEnEmpaque(conn, req.params.sucursal).map((p) => {
    const productos = productosTransferencia(conn, p.numero);
    return {
      numerotransferencia: String(p.numero),
      usuario: p.confirmada_por ? (nombreEmpleado(conn, p.confirmada_por) ?? p.confirmada_por) : '',
      fecha: p.fecha,
      // The packing reader only gives internal product codes, so a transfer is found by its products.
      codigobarra: productos.map((x) => x.codigo_producto),
      cantidad: productos.reduce((s, x) => s + x.cantidad, 0),
      razon: p.razon ?? '',
      destino: p.destino,
    };
  });
}

const esquemaTransferencia = { params: S, querystring: Transferencia };

/**
 * `empacado` covers all the boxes of the transfer, so the handheld can work out what is left
 * without asking box by box.
 */
async function productos(req: Peticion<typeof esquemaTransferencia>) {
  const conn = db(req.server);
  const p = proformaDe(conn, req.params.sucursal, req.query.transferenciaId);
  return productosTransferencia(conn, p.numero).map((x) => ({
    codigoproducto: x.codigo_producto,
    cantidad: x.cantidad,
    empacado: x.empacado,
  }));
}

async function cajas(req: Peticion<typeof esquemaTransferencia>) {
  const conn = db(req.server);
  const p = proformaDe(conn, req.params.sucursal, req.query.transferenciaId);
  // The stored flag is 0 or 1; the handheld gets a boolean.
  return cajasDeTransferencia(conn, p.numero).map((c) => ({
    caja_id: c.caja_id,
    productos: c.productos,
    imprimio_etiqueta: c.imprimio_etiqueta === 1,
  }));
}

const esquemaNueva = { params: S, body: Type.Object({ transferenciaId: Texto(), codigoEmpleado: Texto() }) };

async function nuevaCaja(req: Peticion<typeof esquemaNueva>) {
  const { transferenciaId: numero, codigoEmpleado: empleado } = req.body;
  const conn = db(req.server);
  empleadoExistente(conn, empleado);
  const p = proformaDe(conn, req.params.sucursal, numero);
  // `abrirCajaEmpaque` would insert a box for any transfer, so the state has to be checked here.
  if (p.estado !== 'empaque') throw new Rechazo(409, `La transferencia ${p.numero} no está en empaque`);
  return { caja_id: abrirCajaEmpaque(conn, p, empleado) };
}

const esquemaEliminar = { params: S, body: Type.Object({ cajaId: Entero() }) };

async function eliminar(req: Peticion<typeof esquemaEliminar>) {
  const conn = db(req.server);
  const c = cajaDe(conn, req.params.sucursal, req.body.cajaId, 'empaque');
  // A closed box belongs to a finished packing; deleting it would take units away from a transfer
  // already marked as packed.
  if (c.cerrada === 1) throw new Rechazo(409, `La caja ${c.caja_id} ya está cerrada`);
  // A box inside a master box has to be taken out first, or the master box would lose a child
  // without notice.
  if (c.caja_maestra !== null) {
    throw new Rechazo(409, `La caja ${c.caja_id} está en la caja maestra ${c.caja_maestra}`);
  }
  // Its units go back to what the transfer still has to pack.
  eliminarCaja(conn, c.caja_id);
  return true;
}

const esquemaCaja = { params: Segmentos('sucursal', 'caja') };

async function productosDeCaja(req: Peticion<typeof esquemaCaja>) {
  const conn = db(req.server);
  const c = cajaDe(conn, req.params.sucursal, req.params.caja, 'empaque');
  // Indexed by product code so that each line of the box finds its transfer line directly.
  const transferencia = new Map(
    productosTransferencia(conn, c.proforma ?? 0).map((x) => [x.codigo_producto, x]),
  );
  // `emp` is what this box holds, while `pendiente` is what the whole transfer still lacks. With 2
  // carried, 1 in this box and 1 in another, a line shows `sol` 2, `emp` 1 and `pendiente` 0.
  return contenidoDeCaja(conn, c.caja_id).map((f) => {
    const t = transferencia.get(f.codigo_producto);
    return {
      codigo_producto: f.codigo_producto,
      sol: t?.cantidad ?? 0,
      emp: f.cantidad,
      pendiente: t ? t.cantidad - t.empacado : 0,
    };
  });
}

const esquemaEmpacar = {
  params: Segmentos('sucursal', 'caja', 'codigo'),
  // The quantity travels as text; the handler words what a text that is no count answers.
  body: Type.Object({ codigoEmpleado: Texto(), cantidad: Texto() }),
};

/**
 * Answers `true` when the units were packed and `false` when the box or the transfer cannot take
 * them; malformed requests and unknown employees or boxes are thrown instead.
 */
async function empacarUnidades(req: Peticion<typeof esquemaEmpacar>, reply: FastifyReply) {
  const { codigoEmpleado: empleado, cantidad: cantidadTexto } = req.body;
  // Accepts "1" to "999999" and refuses "0", "01", "-1" and "1.5", so the conversion below always
  // gives a positive whole number.
  if (!/^[1-9][0-9]{0,5}$/.test(cantidadTexto)) {
    throw new Rechazo(400, '"cantidad" debe ser un número entero en texto, como "1"');
  }
  const cantidad = Number(cantidadTexto);
  const conn = db(req.server);
  empleadoExistente(conn, empleado);
  const c = cajaDe(conn, req.params.sucursal, req.params.caja, 'empaque');
  // Both checks matter: the box may be closed, or its transfer may have left packing.
  if (c.cerrada === 1 || estadoDeProforma(conn, c.proforma) !== 'empaque') return reply.send(false);
  const x = productosTransferencia(conn, c.proforma ?? 0).find(
    (y) => y.codigo_producto === req.params.codigo,
  );
  // With 2 carried and 1 packed, one more gives 2 and fits, while two more give 3 and are refused
  // whole rather than packed in part. Nothing is awaited between reading the count and writing,
  // and the driver is synchronous, so no other request in this process can slip in between.
  if (!x || x.empacado + cantidad > x.cantidad) return reply.send(false);
  empacar(conn, c.caja_id, x.codigo_producto, cantidad);
  return reply.send(true);
}

const esquemaCerrar = {
  params: S,
  body: Type.Object({ numeroTransferencia: Texto(), codigoEmpleado: Texto() }),
};

/**
 * Checks run in a fixed order, and the first that fails gives the text: state, missing units,
 * empty boxes, labels. These refusals go out as normal answers with a `Respuesta`; only an unknown
 * employee or transfer is thrown.
 */
async function cerrar(req: Peticion<typeof esquemaCerrar>) {
  const { numeroTransferencia: numero, codigoEmpleado: empleado } = req.body;
  const conn = db(req.server);
  empleadoExistente(conn, empleado);
  const p = proformaDe(conn, req.params.sucursal, numero);
  const no = (motivo: string) => [{ Respuesta: `No se pudo cerrar la transferencia ${p.numero}: ${motivo}` }];
  if (p.estado !== 'empaque') return no('no está en empaque');
  // Adds up what each product lacks: 2 carried with 1 packed, plus 1 carried with none packed,
  // gives 2.
  const faltan = productosTransferencia(conn, p.numero).reduce((s, x) => s + x.cantidad - x.empacado, 0);
  if (faltan > 0) return no(`faltan ${faltan} unidades por empacar`);
  const todas = cajasEmpaqueDe(conn, p.numero);
  const llenas = cajasConUnidades(conn, p.numero);
  // Names one empty box at a time, unlike the label check below, which names all the boxes it
  // finds.
  const vacia = todas.find((c) => !llenas.has(c.caja_id));
  if (vacia) return no(`la caja ${vacia.caja_id} está vacía; elimínela antes de cerrar`);
  const sinEtiqueta = todas.filter((c) => c.imprimio_etiqueta !== 1).map((c) => c.caja_id);
  if (sinEtiqueta.length > 0) return no(`falta imprimir la etiqueta de la caja ${sinEtiqueta.join(', ')}`);
  // Reached only when every check has passed, since this call closes the boxes and the transfer
  // without looking at them.
  cerrarTransferencia(conn, p.numero);
  return [{ Respuesta: `Transferencia ${p.numero} cerrada con ${todas.length} caja(s)` }];
}

const ruta = '/sucursal/:sucursal/requisiciones/empaque/transferencias';

/**
 * On the `cajas` path the method alone picks the action: GET lists the boxes, POST opens one,
 * DELETE removes the one named in the body, and PATCH closes the whole transfer rather than a
 * single box.
 */
export const rutasEmpaque: FastifyPluginAsyncTypebox = async (app) => {
  app.get(ruta, { schema: esquemaSucursal }, transferencias);
  app.get(`${ruta}/productos`, { schema: esquemaTransferencia }, productos);
  app.get(`${ruta}/cajas`, { schema: esquemaTransferencia }, cajas);
  app.post(`${ruta}/cajas`, { schema: esquemaNueva }, nuevaCaja);
  app.delete(`${ruta}/cajas`, { schema: esquemaEliminar }, eliminar);
  app.get(`${ruta}/cajas/:caja/productos`, { schema: esquemaCaja }, productosDeCaja);
  app.post(`${ruta}/cajas/:caja/productos/:codigo`, { schema: esquemaEmpacar }, empacarUnidades);
  app.patch(`${ruta}/cajas`, { schema: esquemaCerrar }, cerrar);
};
