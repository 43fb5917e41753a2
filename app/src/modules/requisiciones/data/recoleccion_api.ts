import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, leerLista } from '../../../core/json/lector';
import { type DetalleRecoleccion, leerDetalles } from '../models/detalle_recoleccion';
import {
  type CodigoEstadistico,
  esquemaCodigoEstadistico,
  esquemaRequisicionPorRecolectar,
  ProductosLeidos,
  type ProductosRecoleccion,
  type RequisicionPorRecolectar,
} from '../models/recoleccion';

export const OP_PRODUCTOS = 'getProductosRecoleccion';

/** The picking requests of the branch server. */
export class RecoleccionApi extends ProveedorSucursal {
  async getRecoleccion(signal?: AbortSignal): Promise<RequisicionPorRecolectar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion`,
      signal,
    });
    return leerLista(esquemaRequisicionPorRecolectar, listaDe(r, 'getRecoleccion'), 'getRecoleccion');
  }

  /**
   * The two-element products answer, read through `leidos` (the products read before keep their
   * records); a failed request or an answer that cannot be read fails.
   */
  async getProductosRecoleccion(
    requisicion: string,
    signal?: AbortSignal,
    leidos = new ProductosLeidos(OP_PRODUCTOS),
  ): Promise<ProductosRecoleccion> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/${requisicion}/productos`,
      signal,
    });
    return leidos.leer(listaDe(r, OP_PRODUCTOS));
  }

  async getCodigosEstadisticosRequisicion(): Promise<CodigoEstadistico[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/codigosEstadisticos`,
    });
    const op = 'getCodigosEstadisticosRequisicion';
    return leerLista(esquemaCodigoEstadistico, listaDe(r, op), op);
  }

  /** The answer array; undefined when a 200 came without a body; [] for every other outcome. */
  async postProductoRecoleccion(codigo: string, requisicion: number): Promise<unknown[] | undefined> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/v2/requisiciones/recoleccion/${requisicion}/productos/${codigo}`,
      body: { cantidadLeida: 1, codigoEmpleado: this.empleado },
    });
    if (r.ok && r.status === 200 && r.data === '') return undefined;
    return listaDe(r, 'postProductoRecoleccion');
  }

  async postJustificarProductoRequisicion(
    requisicion: string,
    codigoObservacion: string,
    cantidad: number,
    requisicionDetalleId: number,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/justificar/requisiciones/${requisicion}/codigoEmpleado/${this.empleado}`,
      body: { codigoObservacion, cantidad, requisicionDetalleId },
    });
    if (!r.ok) this.logger.debug(`postJustificarProductoRequisicion: ${r.descripcion}`);
    return r.ok && r.status === 200;
  }

  /** true or false as the server answers; a body that is not a boolean is a fault. */
  async postCreaProformaRecoleccion(requisicion: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/v2/requisiciones/recoleccion/${requisicion}/proforma`,
      body: { codigoEmpleado: this.empleado },
    });
    if (!r.ok || r.status !== 200) {
      if (!r.ok) this.logger.debug(`postCreaProformaRecoleccion: ${r.descripcion}`);
      return false;
    }
    if (typeof r.data !== 'boolean') {
      this.logger.error('postCreaProformaRecoleccion: la respuesta no es un booleano');
      throw new Error('respuesta de proforma ilegible');
    }
    return r.data;
  }

  /** The picked lines; a failed request, a body that is not an array or a line that cannot be read fails. */
  async getRecoleccionDetalle(requisicion: number, signal?: AbortSignal): Promise<DetalleRecoleccion[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/detalle`,
      query: { numerorequisicion: requisicion },
      signal,
    });
    if (!r.ok) {
      this.logger.error(`getRecoleccionDetalle: ${r.descripcion}`);
      throw new Error(r.descripcion);
    }
    if (r.status !== 200) return [];
    return leerDetalles(r.data);
  }

  /** The answer's "respuesta"; a failed request or an answer that cannot be read fails. */
  async postClasificarProductoRecoleccion(recoleccionDetalleId: number): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/detalle/clasificar`,
      body: { recoleccionDetalleId },
    });
    if (!r.ok) {
      this.logger.error(`postClasificarProductoRecoleccion: ${r.descripcion}`);
      throw new Error(r.descripcion);
    }
    const data = comoObjeto(r.data);
    if (data === undefined) throw new Error('la respuesta de la clasificación no es un objeto');
    const respuesta = data.respuesta;
    if (respuesta === undefined || respuesta === null) return false;
    if (typeof respuesta !== 'boolean') throw new Error('"respuesta" no es un booleano');
    return respuesta;
  }
}
