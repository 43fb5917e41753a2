import { listaDe, type Peticion, registrada } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, leer } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { esquemaRegistroExhibicion, type RegistroExhibicion } from '../models/exhibicion';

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

/** The display requests; a failure is logged and becomes no record or false. */
export class HerramientasAdminRepository {
  constructor(private readonly provider = new HerramientasInfoProvider()) {}

  /** answer[0]["info"][0]; none when any of it is missing, empty, or the request fails. */
  async obtieneInfoProductoExhibicion(codigo: string): Promise<RegistroExhibicion | undefined> {
    try {
      const respuesta = await registrada(() => this.provider.getInfoProductoInvetarioExhibicion(codigo));
      const info = comoObjeto(respuesta[0])?.info;
      const registro = Array.isArray(info) ? comoObjeto(info[0]) : undefined;
      if (!registro || Object.keys(registro).length === 0) return undefined;
      return leer(esquemaRegistroExhibicion, registro, 'getInfoProductoInvetarioExhibicion[0].info[0]');
    } catch {
      return undefined;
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
