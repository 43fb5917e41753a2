import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { esObjeto, leerLista } from '../../../core/json/lector';
import {
  esquemaInventarioSucursalMayoreo,
  type InventarioSucursalMayoreo,
  type ProductoRequisicionMayoreo,
} from '../models/requisicion_mayoreo';
import type { SucursalRequisicionMayoreo } from '../models/sucursal_requisicion_mayoreo';

/** Wholesale requisitions to other branches (and, later, the re-check); each throws on an answer it cannot read. */
export class RechequeoMayoreoProvider extends ProveedorSucursal {
  async getSucursalesRequisicionMayoreo(): Promise<SucursalRequisicionMayoreo[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/requisicion/pedidos`,
    });
    // The configuration screen tells a failed list from an empty one.
    if (!r.ok) throw new Error(`Sucursales de requisición no obtenidas: ${r.status ?? r.descripcion}`);
    const lista = listaDe(r, 'getSucursalesRequisicionMayoreo');
    if (!lista.every(esObjeto)) {
      throw new Error('Sucursales de requisición: la respuesta no es una lista de sucursales');
    }
    this.logger.debug(`Sucursales de requisición obtenidas: ${lista.length}`);
    return lista;
  }

  async getInventarioSucursalesRequisicionMayoreo(codigo: string): Promise<InventarioSucursalMayoreo[]> {
    const op = 'getInventarioSucursalesRequisicionMayoreo';
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/requisicion/pedidos/productos/${codigo}`,
    });
    return leerLista(esquemaInventarioSucursalMayoreo, listaDe(r, op), op);
  }

  /** Accepted exactly when the server answers 200; the body is not read. */
  async postRequisicionMayoreo(
    pedido: string,
    productos: readonly ProductoRequisicionMayoreo[],
    sucursal: string,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/requisicion/pedidos/${pedido}`,
      body: {
        sucursalSolicitada: sucursal,
        codigoVendedor: this.session.codigoPublico,
        codigoEmpleado: this.empleado,
        productos,
      },
    });
    if (!r.ok) this.logger.debug(`postRequisicionMayoreo: ${r.descripcion}`);
    return r.ok && r.status === 200;
  }

  toString() {
    return 'RechequeoMayoreoProvider instance';
  }
}
