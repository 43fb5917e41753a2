import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';
import { Type } from 'typebox';
import { db } from '../../util.js';
import {
  Entero,
  empleadoExistente,
  type Peticion,
  Rechazo,
  Segmentos,
  sucursalTexto,
  Texto,
} from '../comun.js';
import { cajasHijas } from '../empaque/datos.js';
import {
  asignarProveedor,
  cajaDeSucursal,
  cajaMayoreo,
  cajasDeGuia,
  crearGuia,
  guiaDe,
  guiaDeCaja,
  proveedorDeSucursal,
  proveedoresDe,
  subirCaja,
  tieneCajas,
} from './datos.js';

const S = Segmentos('sucursal');
// A guide that is not a number is a guide that does not exist: the handler answers it.
const G = Segmentos('sucursal', 'guia');

interface CajaParaGuia {
  codigo: string;
  tipo: 'Empaque' | 'Maestra' | 'Mayoreo';
  cantCajas: number;
  destino: string;
  /** The packing or master box row, for the boxes of this branch. */
  caja?: number;
}

/** A box that may travel: a closed packing box on its own, a closed master box, or a wholesale box. */
function cajaParaGuia(conn: Database.Database, sucursal: string, codigo: string): CajaParaGuia {
  if (/^S80C[0-9]{5,6}$/.test(codigo)) {
    // A wholesale box travels to its order's destination once it is closed.
    const c = cajaMayoreo(conn, codigo);
    if (!c) throw new Rechazo(404, `La caja ${codigo} no existe`);
    if (c.cerrada !== 1) throw new Rechazo(409, `La caja ${codigo} no está cerrada`);
    if (c.caja_maestra !== null)
      throw new Rechazo(409, `La caja ${codigo} viaja en la caja maestra ${c.caja_maestra}`);
    return { codigo, tipo: 'Mayoreo', cantCajas: 1, destino: c.destino };
  }
  if (!/^[0-9]{6,15}$/.test(codigo)) throw new Rechazo(400, `${codigo} no es un número de caja`);
  const c = cajaDeSucursal(conn, Number(codigo), sucursal);
  if (!c) throw new Rechazo(404, `La caja ${codigo} no existe`);
  const nombre = c.tipo === 'maestra' ? `La caja maestra ${codigo}` : `La caja ${codigo}`;
  if (c.cerrada !== 1) throw new Rechazo(409, `${nombre} no está cerrada`);
  if (c.caja_maestra !== null)
    throw new Rechazo(409, `La caja ${codigo} viaja en la caja maestra ${c.caja_maestra}`);
  if (c.destino === null) throw new Rechazo(409, `${nombre} no tiene destino`);
  return {
    codigo,
    tipo: c.tipo === 'maestra' ? 'Maestra' : 'Empaque',
    cantCajas: c.tipo === 'maestra' ? cajasHijas(conn, c.caja_id) : 1,
    destino: c.destino,
    caja: c.caja_id,
  };
}

const esquemaSucursal = { params: S };

async function proveedores(req: Peticion<typeof esquemaSucursal>) {
  return proveedoresDe(db(req.server), req.params.sucursal);
}

const esquemaNueva = { params: S, body: Type.Object({ codigoEmpleado: Texto() }) };

async function nueva(req: Peticion<typeof esquemaNueva>) {
  const empleado = req.body.codigoEmpleado;
  const conn = db(req.server);
  empleadoExistente(conn, empleado);
  return [{ guia_maestra_id: crearGuia(conn, req.params.sucursal, empleado) }];
}

const esquemaGuia = { params: G };

async function cajas(req: Peticion<typeof esquemaGuia>) {
  const conn = db(req.server);
  const g = guiaDe(conn, req.params.sucursal, req.params.guia);
  return cajasDeGuia(conn, g.guia_maestra_id).map((f) => ({
    caja: { id: f.caja, cant_cajas: f.cant_cajas, tipo: f.tipo },
  }));
}

async function sucursales(req: Peticion<typeof esquemaGuia>) {
  const conn = db(req.server);
  const g = guiaDe(conn, req.params.sucursal, req.params.guia);
  return [
    {
      sucursales: {
        origen: sucursalTexto(conn, g.sucursal),
        destino: g.destino === null ? '' : sucursalTexto(conn, g.destino),
      },
    },
  ];
}

const esquemaSubir = { params: G, body: Type.Object({ guiaTransporteId: Entero(), cajaId: Texto() }) };

async function subir(req: Peticion<typeof esquemaSubir>) {
  const { guiaTransporteId: idCuerpo, cajaId: codigo } = req.body;
  const conn = db(req.server);
  const g = guiaDe(conn, req.params.sucursal, req.params.guia);
  if (idCuerpo !== g.guia_maestra_id) {
    throw new Rechazo(400, `"guiaTransporteId" ${idCuerpo} no es la guía ${g.guia_maestra_id}`);
  }
  const c = cajaParaGuia(conn, g.sucursal, codigo);
  const otra = guiaDeCaja(conn, codigo);
  if (otra !== undefined) {
    throw new Rechazo(
      409,
      otra === g.guia_maestra_id
        ? `La caja ${codigo} ya está en esta guía`
        : `La caja ${codigo} ya está en la guía ${otra}`,
    );
  }
  // The first box sets where the guide goes; every later box must go there too.
  if (g.destino !== null && c.destino !== g.destino)
    throw new Rechazo(409, `La caja ${codigo} es de otro destino`);
  subirCaja(conn, g.guia_maestra_id, c);
  return { respuesta: true };
}

const esquemaProveedor = { params: Segmentos('sucursal', 'guia', 'proveedor') };

async function proveedor(req: Peticion<typeof esquemaProveedor>) {
  const conn = db(req.server);
  const g = guiaDe(conn, req.params.sucursal, req.params.guia);
  const id = Number(req.params.proveedor);
  if (!/^[0-9]{1,9}$/.test(req.params.proveedor) || !proveedorDeSucursal(conn, id, g.sucursal)) {
    return [{ respuesta: false, mensaje: `El proveedor ${req.params.proveedor} no existe` }];
  }
  if (!tieneCajas(conn, g.guia_maestra_id))
    return [{ respuesta: false, mensaje: `La guía ${g.guia_maestra_id} no tiene cajas` }];
  asignarProveedor(conn, g.guia_maestra_id, id);
  return [{ respuesta: true }];
}

const RUTA = '/sucursal/:sucursal/guias-transporte';

export const rutasGuias: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/sucursales/:sucursal/guias-transporte/proveedores-transporte',
    { schema: esquemaSucursal },
    proveedores,
  );
  app.post(RUTA, { schema: esquemaNueva }, nueva);
  app.get(`${RUTA}/:guia/cajas`, { schema: esquemaGuia }, cajas);
  app.get(`${RUTA}/:guia/sucursales`, { schema: esquemaGuia }, sucursales);
  app.post(`${RUTA}/:guia/cajas`, { schema: esquemaSubir, config: { formatoError: 'lista' } }, subir);
  app.patch(`${RUTA}/:guia/proveedor-transporte/:proveedor`, { schema: esquemaProveedor }, proveedor);
};
