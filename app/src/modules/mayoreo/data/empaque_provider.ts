/*
 * Builds the packing requests of one branch and reads their answers. Lists go through listaDe and
 * a schema, except the client data, which is returned unchecked. Writes share one strict test of
 * the body, so a write the server turns down ends in false, while an unreadable list throws.
 */
import { listaDe, type Resultado } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import {
  type CajaPedidoMayoreo,
  esquemaCajaPedidoMayoreo,
  esquemaLineaCajaMayoreo,
  esquemaPedidoEmpaqueMayoreo,
  type LineaCajaMayoreo,
  type PedidoEmpaqueMayoreo,
} from '../models/empaque_mayoreo';

/** The wholesale packing requests; each throws on an answer it cannot read. */
export class EmpaqueProvider extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/mayoreo/empaque/pedidos`;
  }

  /** Only the JSON value true is a yes. */
  private si(r: Resultado, op: string): boolean {
    // A failed write is noted at debug level and returned as false instead of thrown, so callers
    // see it as an ordinary no. A body such as [true] or {"ok": true} is also a no.
    if (!r.ok) this.logger.debug(`${op}: ${r.descripcion}`);
    return r.ok && r.data === true;
  }

  async getPedidosEmpaqueMayoreo(signal?: AbortSignal): Promise<PedidoEmpaqueMayoreo[]> {
    const op = 'getPedidosEmpaqueMayoreo';
    const r = await this.pedir({ method: 'GET', path: this.base, signal });
    return leerLista(esquemaPedidoEmpaqueMayoreo, listaDe(r, op), op);
  }

  async getCajasEmpaqueMayoreo(solicitudId: string): Promise<CajaPedidoMayoreo[]> {
    const op = 'getCajasEmpaqueMayoreo';
    const r = await this.pedir({ method: 'GET', path: `${this.base}${ruta`/${solicitudId}/cajas`}` });
    return leerLista(esquemaCajaPedidoMayoreo, listaDe(r, op), op);
  }

  /**
   * The box number travels in the path and there is no body: numero '2' for order '15' posts to
   * .../pedidos/15/cajas/2.
   */
  async postCajasEmpaqueMayoreo(numero: string, solicitudId: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/${solicitudId}/cajas/${numero}`}`,
    });
    return this.si(r, 'postCajasEmpaqueMayoreo');
  }

  async deleteCajasEmpaqueMayoreo(cajaId: string): Promise<boolean> {
    // The fixed word eliminar stands where the other box paths carry the order id, so the box id
    // alone picks the box: '7' gives .../pedidos/eliminar/cajas/7.
    const r = await this.pedir({ method: 'DELETE', path: `${this.base}${ruta`/eliminar/cajas/${cajaId}`}` });
    return this.si(r, 'deleteCajasEmpaqueMayoreo');
  }

  /**
   * Names only the order, no single box; the path is the one that lists its boxes, told apart by
   * the method.
   */
  async patchCajasEmpaqueMayoreo(solicitudId: string): Promise<boolean> {
    const r = await this.pedir({ method: 'PATCH', path: `${this.base}${ruta`/${solicitudId}/cajas`}` });
    return this.si(r, 'patchCajasEmpaqueMayoreo');
  }

  async getProductosCajaEmpaqueMayoreo(cajaId: string, solicitudId: string): Promise<LineaCajaMayoreo[]> {
    const op = 'getProductosCajaEmpaqueMayoreo';
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}${ruta`/${solicitudId}/cajas/${cajaId}/productos`}`,
    });
    return leerLista(esquemaLineaCajaMayoreo, listaDe(r, op), op);
  }

  async postProductosCajaEmpaqueMayoreo(codigoProducto: string, cajaId: string): Promise<boolean> {
    // Each call adds one unit, so three units of a product take three calls. The path names the
    // box without its order.
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/cajas/${cajaId}/productos`}`,
      body: { codigoProducto, cantidad: 1 },
    });
    return this.si(r, 'postProductosCajaEmpaqueMayoreo');
  }

  /** The client data of a box's order, as it came; the caller reads the first element. */
  async getInfoCajasEmpaqueMayoreo(caja: string): Promise<unknown[]> {
    const r = await this.pedir({ method: 'GET', path: `${this.base}${ruta`/cajas/${caja}`}` });
    // No schema is applied, so the elements stay unknown and the list may be empty; the caller
    // must check the first element before using it.
    return listaDe(r, 'getInfoCajasEmpaqueMayoreo');
  }
}
