import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import { Entero, numeroTexto, Rechazo, Segmentos, Texto } from '../comun.js';
import { BASE } from './empleados.js';

interface FilaProceso {
  id_proceso: number;
  id_tipo_proceso: number;
  fecha_inicio: string | null;
  fecha_final: string | null;
  asignado: number;
}

interface FilaLinea {
  id_linea: number;
  id_factura: number;
  numero: string;
  oem: string;
  codigo_producto: string;
  marca: string;
  unidad_venta: number;
  imagenes: number;
}

const LINEAS_DEL_LOTE = `
  select l.*, f.numero from proc_linea l join proc_factura f on f.id_factura = l.id_factura
  where f.id_lote = ?`;

/** The batch line a scanned text names: its OEM, its product's internal code or one of its barcodes. */
function lineaDeCodigo(conn: Database.Database, idLote: number, codigo: string): FilaLinea | undefined {
  return conn
    .prepare(
      `${LINEAS_DEL_LOTE} and (l.oem = ? or l.codigo_producto = ?
         or l.codigo_producto in (select codigo_producto from codigo_barra where codigo_barra = ?))
       order by l.id_linea limit 1`,
    )
    .get(idLote, codigo, codigo, codigo) as FilaLinea | undefined;
}

const ubicaciones = (filas: { ubicacion: string }[]) =>
  filas.map((f) => ({ ubicacionRecomendada: f.ubicacion }));

/** Our own small pictures of a product, drawn as SVG: its code and the picture's number on a colour of its own. */
function imagenSvg(codigo: string, numero: number): string {
  const escapar = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const tono = (numero * 97 + [...codigo].reduce((a, c) => a + c.charCodeAt(0), 0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="hsl(${tono},55%,45%)"/>
<circle cx="120" cy="100" r="50" fill="hsl(${tono},55%,70%)"/>
<text x="120" y="190" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${escapar(codigo)}</text>
<text x="120" y="215" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">Foto ${numero}</text>
</svg>`;
}

export const rutasProcesamiento: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    `${BASE}/lotes-produccion/obtenerLotesActivosPorEmpleado`,
    {
      schema: { querystring: Type.Object({ codigoEmpleado: Texto() }) },
      config: { rechazoEsquema: 'Debe indicar el código de empleado' },
    },
    async (req) => {
      const conn = db(app);
      const codigo = req.query.codigoEmpleado;
      const lotes = conn
        .prepare(
          `select id_lote, nombre from proc_lote l where activo = 1 and exists (
             select 1 from proc_proceso p join proc_asignacion a on a.id_proceso = p.id_proceso
             where p.id_lote = l.id_lote and a.codigo_empleado = ?)
           order by id_lote`,
        )
        .all(codigo) as { id_lote: number; nombre: string }[];
      const procesos = conn.prepare(
        `select p.*, exists (select 1 from proc_asignacion a where a.id_proceso = p.id_proceso and a.codigo_empleado = ?)
           as asignado from proc_proceso p where p.id_lote = ? order by p.id_tipo_proceso, p.id_proceso`,
      );
      return lotes.map((l) => ({
        idLote: l.id_lote,
        nombreLote: l.nombre,
        procesoPorLote: (procesos.all(codigo, l.id_lote) as FilaProceso[]).map((p) => ({
          idProceso: p.id_proceso,
          idTipoProceso: p.id_tipo_proceso,
          fechaInicio: p.fecha_inicio,
          fechaFinal: p.fecha_final,
          estaAsignado: p.asignado === 1,
        })),
      }));
    },
  );

  app.post(
    `${BASE}/lotes-produccion/verificarOEMEsValido`,
    { schema: { body: Type.Object({ idLote: Entero(), oemEscaneado: Type.String() }) } },
    async (req) => {
      const { idLote, oemEscaneado } = req.body;
      const linea = lineaDeCodigo(db(app), idLote, oemEscaneado.trim());
      if (!linea) {
        return {
          oemValido: false,
          idFactura: 0,
          numeroFactura: '',
          idDetalleFactura: 0,
          oemProducto: oemEscaneado,
        };
      }
      return {
        oemValido: true,
        idFactura: linea.id_factura,
        numeroFactura: linea.numero,
        idDetalleFactura: linea.id_linea,
        oemProducto: linea.oem,
      };
    },
  );

  app.get(
    `${BASE}/lotes-produccion/obtenerDetalleAmplioProductoSegunFacturaProveedor`,
    { schema: { querystring: Type.Object({ idDetalleFacturaProveedor: Type.String() }) } },
    async (req) => {
      const id = numeroTexto(req.query.idDetalleFacturaProveedor, 'La línea de factura');
      const linea = db(app).prepare('select * from proc_linea where id_linea = ?').get(id) as
        | FilaLinea
        | undefined;
      if (!linea) throw new Rechazo(404, `La línea de factura ${id} no existe`);
      const origen = `${req.protocol}://${req.host}`;
      return {
        oemProducto: linea.oem,
        codigoProducto: linea.codigo_producto,
        marcaProducto: linea.marca,
        unidadVentaProducto: linea.unidad_venta,
        imagenesProducto: {
          esImagenTienda: linea.imagenes > 0,
          imagenes: Array.from({ length: linea.imagenes }, (_x, i) => ({
            url: `${origen}${BASE}/imagenes/${encodeURIComponent(linea.codigo_producto)}/${i + 1}.svg`,
          })),
        },
      };
    },
  );

  app.get(
    `${BASE}/imagenes/:codigo/:archivo`,
    { schema: { params: Segmentos('codigo', 'archivo') } },
    async (req, reply) => {
      const numero = /^([0-9]{1,3})\.svg$/.exec(req.params.archivo);
      const existe = db(app).prepare('select 1 from producto where codigo = ?').get(req.params.codigo);
      if (!numero || !existe) throw new Rechazo(404, 'La imagen no existe');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(imagenSvg(req.params.codigo, Number(numero[1])));
    },
  );

  app.post(
    `${BASE}/ubicaciones-temporales/verificarUbicacionTemporalEsValido`,
    { schema: { body: Type.Object({ valorEscaneado: Type.String() }) } },
    async (req) => {
      const valor = req.body.valorEscaneado.trim();
      // Storing puts products on the catalogue's shelves: those count as locations too.
      const es = db(app)
        .prepare(
          `select 1 from proc_ubicacion_temporal where codigo = ?
           union all select 1 from estante where estante = ? limit 1`,
        )
        .get(valor, valor);
      return { valorEsUbicacionTemporal: es !== undefined };
    },
  );

  app.post(
    `${BASE}/ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion`,
    { schema: { body: Type.Object({ idProceso: Entero(), oemProducto: Type.String() }) } },
    async (req) => {
      const conn = db(app);
      const usadas = conn
        .prepare(
          `select ubicacion from proc_clasificacion where id_proceso = ? and oem = ?
           group by ubicacion order by min(id)`,
        )
        .all(req.body.idProceso, req.body.oemProducto) as { ubicacion: string }[];
      if (usadas.length > 0) return ubicaciones(usadas);
      const libres = conn
        .prepare(
          `select codigo as ubicacion from proc_ubicacion_temporal
           where codigo not in (select ubicacion from proc_clasificacion) order by orden limit 2`,
        )
        .all() as { ubicacion: string }[];
      return ubicaciones(libres);
    },
  );

  app.post(
    `${BASE}/ubicaciones-temporales/obtenerUbicacionesTemporalesPorOrdenamiento`,
    { schema: { body: Type.Object({ idOrdenamiento: Entero(), oemProducto: Type.String() }) } },
    async (req) => {
      // Where the OEM was classified in the batch of that ordering process.
      const filas = db(app)
        .prepare(
          `select c.ubicacion from proc_clasificacion c
             join proc_proceso p on p.id_proceso = c.id_proceso
           where p.id_lote = (select id_lote from proc_proceso where id_proceso = ?) and c.oem = ?
           group by c.ubicacion order by min(c.id)`,
        )
        .all(req.body.idOrdenamiento, req.body.oemProducto) as { ubicacion: string }[];
      return ubicaciones(filas);
    },
  );
};
