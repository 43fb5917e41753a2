import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import type { CodigoEstadistico, RequisicionPorRecolectar } from '../models/recoleccion';

/** The picking requests of the branch server. */
export class RecoleccionApi extends ProveedorSucursal {
  async getRecoleccion(signal?: AbortSignal): Promise<RequisicionPorRecolectar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion`,
      signal,
    });
    return listaDe<RequisicionPorRecolectar>(r, 'getRecoleccion');
  }

  /** The two-element products answer, or [] when the request failed. */
  async getProductosRecoleccion(requisicion: string, signal?: AbortSignal): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/${requisicion}/productos`,
      signal,
    });
    return listaDe<unknown>(r, 'getProductosRecoleccion');
  }

  async getCodigosEstadisticosRequisicion(): Promise<CodigoEstadistico[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/recoleccion/codigosEstadisticos`,
    });
    return listaDe<CodigoEstadistico>(r, 'getCodigosEstadisticosRequisicion');
  }

  /** The answer array; undefined when a 200 came without a body; [] for every other outcome. */
  async postProductoRecoleccion(codigo: string, requisicion: number): Promise<unknown[] | undefined> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/v2/requisiciones/recoleccion/${requisicion}/productos/${codigo}`,
      body: { cantidadLeida: 1, codigoEmpleado: this.empleado },
    });
    if (r.ok && r.status === 200 && r.data === '') return undefined;
    return listaDe<unknown>(r, 'postProductoRecoleccion');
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

  /** The picked lines' raw array; a failed request or a body that is not an array fails. */
  async getRecoleccionDetalle(requisicion: number, signal?: AbortSignal): Promise<unknown> {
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
    return r.data;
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
    const data = r.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('la respuesta de la clasificación no es un objeto');
    }
    const respuesta = (data as Record<string, unknown>).respuesta;
    if (respuesta === undefined || respuesta === null) return false;
    if (typeof respuesta !== 'boolean') throw new Error('"respuesta" no es un booleano');
    return respuesta;
  }
}
