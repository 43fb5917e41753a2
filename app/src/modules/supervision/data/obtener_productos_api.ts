/*
 * Sends the supervision requests of one branch and turns the answers into rows. The reads of
 * products, detail and movements pass the answer through one status rule and then a reader from
 * the models. A decision is a POST followed, once taken, by a new read of the product list, so the
 * caller gets either the list that follows or undefined. Paths take the branch from the base
 * class, apart from the reasons, which are asked without one.
 */
import type { Resultado } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import {
  type DetalleProductoSupervisar,
  leerDetalles,
  leerMovimientos,
  leerProductos,
  leerRazones,
  type MovimientoProducto,
  type ProductoSupervisar,
  type RazonDesaprobamiento,
} from '../models/registros';

/** What the server sends on a 404 of the calls whose answer the page shows. */
const listaError = (descripcion: string) => [{ Error: descripcion }];

/** The storage's fields that every decision sends. */
export interface Guardado {
  idGuardado: number;
  tipoDocumento: string;
  codigoProducto: string;
  numeroDocumento: string;
}

/** The supervision requests of the branch server. */
export class ObtenerProductosApi extends ProveedorSucursal {
  /** 200: the body; a 404: the "Error" list; another answer: `otra`; no answer at all fails. */
  private cuerpo(r: Resultado, operacion: string, otra: 'vacia' | 'ninguna'): unknown[] | undefined {
    // An empty body arrives as '' and counts as an empty list. The cast checks nothing: a body
    // that is not a list goes on as it is to the reader.
    if (r.ok && r.status === 200) return r.data === '' ? [] : (r.data as unknown[]);
    if (!r.ok) {
      this.logger.debug(`${operacion}: ${r.descripcion}`);
      if (r.status === 404) return listaError(r.descripcion);
      // No status means that no answer came. With 'ninguna' it must throw, because returning
      // undefined would look like a 500; with 'vacia' it falls through to [].
      if (r.status === undefined && otra === 'ninguna') throw new Error(r.descripcion);
    }
    // Reached by a 500 and also by a success other than 200, such as a 206.
    return otra === 'vacia' ? [] : undefined;
  }

  async getProductosSupervisado(signal?: AbortSignal): Promise<ProductoSupervisar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/supervisado/productos`,
      signal,
    });
    return leerProductos(this.cuerpo(r, 'getProductosSupervisado', 'vacia'));
  }

  async getInfoProductosSupervisar(
    codigo: string,
    id: number,
  ): Promise<DetalleProductoSupervisar[] | undefined> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/supervisado/productos/info/${codigo}/guardadoId/${id}`,
    });
    const datos = this.cuerpo(r, 'getInfoProductosSupervisar', 'ninguna');
    // An empty array is truthy, so it still goes to the reader; undefined is passed on as it is.
    return datos && leerDetalles(datos);
  }

  async getMovimientosProducto(codigo: string): Promise<MovimientoProducto[] | undefined> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/supervisado/productos/info/movimientos/${codigo}`,
    });
    const datos = this.cuerpo(r, 'getMovimientosProducto', 'ninguna');
    return datos && leerMovimientos(datos);
  }

  /**
   * The decision, then the list of stored products once the server took it (status 200). Undefined
   * when it did not: a refusal must never look like a decision taken.
   */
  private async decidir(
    operacion: string,
    path: string,
    body: Record<string, unknown>,
  ): Promise<ProductoSupervisar[] | undefined> {
    const r = await this.pedir({ method: 'POST', path, body });
    if (!(r.ok && r.status === 200)) {
      this.logger.debug(`${operacion}: ${r.ok ? `estado ${r.status}` : r.descripcion}`);
      return undefined;
    }
    // A 500 on this second request gives [] and not undefined, so the decision still counts as
    // taken.
    return this.getProductosSupervisado();
  }

  postAprobarGuardado(estante: string | undefined, empleado: string, g: Guardado) {
    return this.decidir(
      'postAprobarGuardado',
      ruta`/sucursal/${this.sucursal}/supervisado/estante/${estante ?? 'null'}/empleadoId/${empleado}/aprobado`,
      cuerpoDecision(g),
    );
  }

  postDesaprobarGuardado(estante: string | undefined, empleado: string, g: Guardado, razon: number) {
    return this.decidir(
      'postDesaprobarGuardado',
      ruta`/sucursal/${this.sucursal}/supervisado/estante/${estante ?? 'null'}/empleadoId/${empleado}/desaprobado`,
      { ...cuerpoDecision(g), razonReprobado: razon },
    );
  }

  /** 200: the reasons; anything else: none, and the dialog goes without its drop-down. */
  async getRazonesDesaprobamiento(): Promise<RazonDesaprobamiento[]> {
    const r = await this.pedir({ method: 'GET', path: '/supervisado/razones' });
    if (!(r.ok && r.status === 200)) {
      this.logger.debug(`getRazonesDesaprobamiento: ${r.ok ? `estado ${r.status}` : r.descripcion}`);
      // A 404 gives no reasons here, without the 'Error' row of the other reads.
      return [];
    }
    return r.data === '' ? [] : leerRazones(r.data);
  }

  async postReportarProducto(codigo: string, inventario: number, empleado: string, encontrado: number) {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/supervisado/reportar/empleadoReportoId/${empleado}`,
      body: { codigoProducto: codigo, inventario, inventarioEncontrado: encontrado },
    });
    // With 'vacia' the rule gives a list for a 500 or no answer too; the fallback satisfies the
    // type.
    return this.cuerpo(r, 'postReportarProducto', 'vacia') ?? [];
  }

  toString() {
    return 'ObtenerProductosApi provider instance';
  }
}

/**
 * The storage's id travels as idProductoGuardado; the other three fields keep their names.
 */
function cuerpoDecision(g: Guardado): Record<string, unknown> {
  return {
    idProductoGuardado: g.idGuardado,
    tipoDocumento: g.tipoDocumento,
    codigoProducto: g.codigoProducto,
    numeroDocumento: g.numeroDocumento,
  };
}
