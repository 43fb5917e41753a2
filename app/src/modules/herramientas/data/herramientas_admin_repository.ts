import { listaDe, type Peticion, registrada } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, type Json } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';

/** A product's display record and its maximum on display. */
export class HerramientasInfoProvider extends ProveedorSucursal {
  private producto(codigo: string): string {
    return ruta`/sucursal/${this.sucursal}/herramientas-administrativas/inventario-exhibicion/productos/${codigo}`;
  }

  /** The answer's list; an error status gives []; no answer at all fails. */
  private async lista(operacion: string, peticion: Peticion) {
    const r = await this.pedir(peticion);
    if (!r.ok && r.status === undefined) throw new Error(`${operacion}: ${r.descripcion}`);
    return listaDe(r, operacion);
  }

  getInfoProductoInvetarioExhibicion(codigo: string): Promise<unknown[]> {
    return this.lista('getInfoProductoInvetarioExhibicion', { method: 'GET', path: this.producto(codigo) });
  }

  patchCantidadInventarioExhibicion(cantidad: number, codigo: string): Promise<unknown[]> {
    return this.lista('patchCantidadInventarioExhibicion', {
      method: 'PATCH',
      path: this.producto(codigo),
      body: { cantidad },
    });
  }
}

/** The display requests; a failure is logged and becomes the empty record or false. */
export class HerramientasAdminRepository {
  constructor(private readonly provider = new HerramientasInfoProvider()) {}

  /** answer[0]["info"][0]; the empty record when any of it is missing or the request fails. */
  async obtieneInfoProductoExhibicion(codigo: string): Promise<Json> {
    try {
      const respuesta = await registrada(() => this.provider.getInfoProductoInvetarioExhibicion(codigo));
      const info = comoObjeto(respuesta[0])?.info;
      return (Array.isArray(info) ? comoObjeto(info[0]) : undefined) ?? {};
    } catch {
      return {};
    }
  }

  /** answer[0]["respuesta"] when it is true; false otherwise. */
  async asignaCantidadExhibicion(cantidad: number, codigo: string): Promise<boolean> {
    try {
      const respuesta = await this.provider.patchCantidadInventarioExhibicion(cantidad, codigo);
      return comoObjeto(respuesta[0])?.respuesta === true;
    } catch (error) {
      LoggerSingleton.logger.error(`asignaCantidadExhibicion: ${mensajeDe(error)}`);
      return false;
    }
  }
}
