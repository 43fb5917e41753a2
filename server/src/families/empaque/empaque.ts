import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { ahora, db } from '../../util.js';
import { Entero, empleadoExistente, nombreEmpleado, Rechazo, Segmentos, Texto } from '../comun.js';
import { type FilaProforma, proformaDe } from '../requisiciones/datos.js';
import { cajaDe, type FilaCaja, productosTransferencia } from './datos.js';

const S = Segmentos('sucursal');
// A transfer the handheld has not chosen yet is answered by the handler (a 404), not the schema.
const Transferencia = Type.Object({ transferenciaId: Type.Optional(Type.String()) });
const ruta = '/sucursal/:sucursal/requisiciones/empaque/transferencias';

export const rutasEmpaque: FastifyPluginAsyncTypebox = async (app) => {
  const cajasDe = (proforma: number) =>
    (
      db(app)
        .prepare(
          `select c.caja_id, c.imprimio_etiqueta,
             coalesce((select sum(cantidad) from caja_producto where caja_id = c.caja_id), 0) as productos
           from caja c where c.proforma = ? and c.tipo = 'empaque' order by c.caja_id`,
        )
        .all(proforma) as { caja_id: number; imprimio_etiqueta: number; productos: number }[]
    ).map((c) => ({
      caja_id: c.caja_id,
      productos: c.productos,
      imprimio_etiqueta: c.imprimio_etiqueta === 1,
    }));

  app.get(ruta, { schema: { params: S } }, async (req) => {
    const conn = db(app);
    const filas = conn
      .prepare("select * from proforma where sucursal = ? and estado = 'empaque' order by numero")
      .all(req.params.sucursal) as FilaProforma[];
    return filas.map((p) => {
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
  });

  app.get(`${ruta}/productos`, { schema: { params: S, querystring: Transferencia } }, async (req) => {
    const conn = db(app);
    const p = proformaDe(conn, req.params.sucursal, req.query.transferenciaId);
    return productosTransferencia(conn, p.numero).map((x) => ({
      codigoproducto: x.codigo_producto,
      cantidad: x.cantidad,
      empacado: x.empacado,
    }));
  });

  app.get(`${ruta}/cajas`, { schema: { params: S, querystring: Transferencia } }, async (req) => {
    const p = proformaDe(db(app), req.params.sucursal, req.query.transferenciaId);
    return cajasDe(p.numero);
  });

  app.post(
    `${ruta}/cajas`,
    { schema: { params: S, body: Type.Object({ transferenciaId: Texto(), codigoEmpleado: Texto() }) } },
    async (req) => {
      const { transferenciaId: numero, codigoEmpleado: empleado } = req.body;
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const p = proformaDe(conn, req.params.sucursal, numero);
      if (p.estado !== 'empaque') throw new Rechazo(409, `La transferencia ${p.numero} no está en empaque`);
      const id = conn
        .prepare(
          `insert into caja (tipo, sucursal, proforma, destino, codigo_empleado, creada)
         values ('empaque', ?, ?, ?, ?, ?)`,
        )
        .run(p.sucursal, p.numero, p.destino, empleado, ahora()).lastInsertRowid;
      return { caja_id: Number(id) };
    },
  );

  app.delete(
    `${ruta}/cajas`,
    { schema: { params: S, body: Type.Object({ cajaId: Entero() }) } },
    async (req) => {
      const conn = db(app);
      const c = cajaDe(conn, req.params.sucursal, req.body.cajaId, 'empaque');
      if (c.cerrada === 1) throw new Rechazo(409, `La caja ${c.caja_id} ya está cerrada`);
      if (c.caja_maestra !== null) {
        throw new Rechazo(409, `La caja ${c.caja_id} está en la caja maestra ${c.caja_maestra}`);
      }
      // Its units go back to what the transfer still has to pack.
      conn.transaction(() => {
        conn.prepare('delete from caja_producto where caja_id = ?').run(c.caja_id);
        conn.prepare('delete from caja where caja_id = ?').run(c.caja_id);
      })();
      return true;
    },
  );

  app.get(
    `${ruta}/cajas/:caja/productos`,
    { schema: { params: Segmentos('sucursal', 'caja') } },
    async (req) => {
      const conn = db(app);
      const c = cajaDe(conn, req.params.sucursal, req.params.caja, 'empaque');
      const transferencia = new Map(
        productosTransferencia(conn, c.proforma ?? 0).map((x) => [x.codigo_producto, x]),
      );
      const filas = conn
        .prepare('select codigo_producto, cantidad from caja_producto where caja_id = ? order by rowid')
        .all(c.caja_id) as { codigo_producto: string; cantidad: number }[];
      return filas.map((f) => {
        const t = transferencia.get(f.codigo_producto);
        return {
          codigo_producto: f.codigo_producto,
          sol: t?.cantidad ?? 0,
          emp: f.cantidad,
          pendiente: t ? t.cantidad - t.empacado : 0,
        };
      });
    },
  );

  app.post(
    `${ruta}/cajas/:caja/productos/:codigo`,
    {
      schema: {
        params: Segmentos('sucursal', 'caja', 'codigo'),
        // The quantity travels as text; the handler words what a text that is no count answers.
        body: Type.Object({ codigoEmpleado: Texto(), cantidad: Texto() }),
      },
    },
    async (req, reply) => {
      const { codigoEmpleado: empleado, cantidad: cantidadTexto } = req.body;
      if (!/^[1-9][0-9]{0,5}$/.test(cantidadTexto)) {
        throw new Rechazo(400, '"cantidad" debe ser un número entero en texto, como "1"');
      }
      const cantidad = Number(cantidadTexto);
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const c = cajaDe(conn, req.params.sucursal, req.params.caja, 'empaque');
      const p = conn.prepare('select estado from proforma where numero = ?').get(c.proforma) as
        | { estado: string }
        | undefined;
      if (c.cerrada === 1 || p?.estado !== 'empaque') return reply.send(false);
      const x = productosTransferencia(conn, c.proforma ?? 0).find(
        (y) => y.codigo_producto === req.params.codigo,
      );
      if (!x || x.empacado + cantidad > x.cantidad) return reply.send(false);
      conn
        .prepare(
          `insert into caja_producto (caja_id, codigo_producto, cantidad) values (?, ?, ?)
           on conflict (caja_id, codigo_producto) do update set cantidad = cantidad + excluded.cantidad`,
        )
        .run(c.caja_id, x.codigo_producto, cantidad);
      return reply.send(true);
    },
  );

  app.patch(
    `${ruta}/cajas`,
    { schema: { params: S, body: Type.Object({ numeroTransferencia: Texto(), codigoEmpleado: Texto() }) } },
    async (req) => {
      const { numeroTransferencia: numero, codigoEmpleado: empleado } = req.body;
      const conn = db(app);
      empleadoExistente(conn, empleado);
      const p = proformaDe(conn, req.params.sucursal, numero);
      const no = (motivo: string) => [
        { Respuesta: `No se pudo cerrar la transferencia ${p.numero}: ${motivo}` },
      ];
      if (p.estado !== 'empaque') return no('no está en empaque');
      const faltan = productosTransferencia(conn, p.numero).reduce((s, x) => s + x.cantidad - x.empacado, 0);
      if (faltan > 0) return no(`faltan ${faltan} unidades por empacar`);
      const cajas = conn
        .prepare("select * from caja where proforma = ? and tipo = 'empaque'")
        .all(p.numero) as FilaCaja[];
      const llenas = new Set(
        (
          conn
            .prepare(
              `select distinct cp.caja_id from caja_producto cp join caja c on c.caja_id = cp.caja_id
             where c.proforma = ? and cp.cantidad > 0`,
            )
            .all(p.numero) as { caja_id: number }[]
        ).map((f) => f.caja_id),
      );
      const vacia = cajas.find((c) => !llenas.has(c.caja_id));
      if (vacia) return no(`la caja ${vacia.caja_id} está vacía; elimínela antes de cerrar`);
      const sinEtiqueta = cajas.filter((c) => c.imprimio_etiqueta !== 1).map((c) => c.caja_id);
      if (sinEtiqueta.length > 0)
        return no(`falta imprimir la etiqueta de la caja ${sinEtiqueta.join(', ')}`);
      conn.transaction(() => {
        conn.prepare("update caja set cerrada = 1 where proforma = ? and tipo = 'empaque'").run(p.numero);
        conn.prepare("update proforma set estado = 'empacada' where numero = ?").run(p.numero);
      })();
      return [{ Respuesta: `Transferencia ${p.numero} cerrada con ${cajas.length} caja(s)` }];
    },
  );
};
