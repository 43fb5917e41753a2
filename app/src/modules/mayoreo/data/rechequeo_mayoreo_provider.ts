import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leer, leerLista } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import { esquemaRespuestaMayoreo } from '../models/pedidos_mayoreo';
import {
  esquemaLineaRechequeoMayoreo,
  esquemaPedidoRechequeoMayoreo,
  type LineaRechequeoMayoreo,
  type PedidoRechequeoMayoreo,
} from '../models/rechequeo_mayoreo';
import {
  esquemaInventarioSucursalMayoreo,
  type InventarioSucursalMayoreo,
  type ProductoRequisicionMayoreo,
} from '../models/requisicion_mayoreo';
import {
  esquemaSucursalRequisicionMayoreo,
  type SucursalRequisicionMayoreo,
} from '../models/sucursal_requisicion_mayoreo';

const OP_LINEAS = 'getProductosPedidoRechequeoMayoreo';

/** The lines of an order in its re-check as its holder reads them again and again. */
export const lineasRechequeoLeidas = () => new ListaLeida(esquemaLineaRechequeoMayoreo, OP_LINEAS);

/** The wholesale re-check and the requisitions to other branches; each throws on an answer it cannot read. */
export class RechequeoMayoreoProvider extends ProveedorSucursal {
  async getSucursalesRequisicionMayoreo(): Promise<SucursalRequisicionMayoreo[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/requisicion/pedidos`,
    });
    // The configuration screen tells a failed list from an empty one.
    if (!r.ok) throw new Error(`Sucursales de requisición no obtenidas: ${r.status ?? r.descripcion}`);
    const op = 'getSucursalesRequisicionMayoreo';
    const lista = leerLista(esquemaSucursalRequisicionMayoreo, listaDe(r, op), op);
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

  async getPedidosRechequeoMayoreo(signal?: AbortSignal): Promise<PedidoRechequeoMayoreo[]> {
    const op = 'getPedidosRechequeoMayoreo';
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/rechequeo/pedidos`,
      signal,
    });
    return leerLista(esquemaPedidoRechequeoMayoreo, listaDe(r, op), op);
  }

  /** The lines read through `lineas` (a list read again and again: the lines that did not change keep their records). */
  async getProductosPedidoRechequeoMayoreo(
    solicitudId: string,
    lineas = lineasRechequeoLeidas(),
  ): Promise<LineaRechequeoMayoreo[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/rechequeo/pedidos/${solicitudId}`,
    });
    return lineas.leer(listaDe(r, OP_LINEAS));
  }

  /** One re-checked unit; only the JSON value true is a yes. */
  async postProductoPedidoRechequeoMayoreo(
    requisicionDetalleId: string,
    solicitudId: string,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/rechequeo/pedidos/${solicitudId}/productos/${requisicionDetalleId}`,
      body: { cantidadLeida: 1 },
    });
    if (!r.ok) this.logger.debug(`postProductoPedidoRechequeoMayoreo: ${r.descripcion}`);
    return r.ok && r.data === true;
  }

  /** The invoice; true only when the first element's "respuesta" is true. */
  async patchGuardarPedidoRechequeoMayoreo(solicitudId: string): Promise<boolean> {
    const op = 'patchGuardarPedidoRechequeoMayoreo';
    const r = await this.pedir({
      method: 'PATCH',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/rechequeo/pedidos/${solicitudId}/facturar`,
      body: { codigoEmpleado: this.empleado },
    });
    const lista = listaDe(r, op);
    if (lista.length === 0) return false;
    return leer(esquemaRespuestaMayoreo, lista[0], 'respuesta').respuesta === true;
  }

  toString() {
    return 'RechequeoMayoreoProvider instance';
  }
}
