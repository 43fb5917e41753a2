import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leer, leerLista } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import {
  esquemaLineaRecoleccionMayoreo,
  esquemaPedidoRecoleccionMayoreo,
  esquemaRespuestaMayoreo,
  type LineaRecoleccionMayoreo,
  type PedidoRecoleccionMayoreo,
} from '../models/pedidos_mayoreo';

const OP_LINEAS = 'getProductosPedidosRecoleccionMayoreo';

/** The lines of an order as its holder reads them again and again. */
export const lineasRecoleccionLeidas = () => new ListaLeida(esquemaLineaRecoleccionMayoreo, OP_LINEAS);

/** The wholesale picking requests; each throws on an answer it cannot read. */
export class MayoreoProvider extends ProveedorSucursal {
  async getPedidosRecoleccionMayoreo(signal?: AbortSignal): Promise<PedidoRecoleccionMayoreo[]> {
    const op = 'getPedidosRecoleccionMayoreo';
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/recoleccion/pedidos`,
      signal,
    });
    return leerLista(esquemaPedidoRecoleccionMayoreo, listaDe(r, op), op);
  }

  /** The lines read through `lineas` (a list read again and again: the lines that did not change keep their records). */
  async getProductosPedidosRecoleccionMayoreo(
    solicitudid: string,
    lineas = lineasRecoleccionLeidas(),
  ): Promise<LineaRecoleccionMayoreo[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/recoleccion/pedidos/${solicitudid}`,
    });
    return lineas.leer(listaDe(r, OP_LINEAS));
  }

  /** One unit of a line; true only when the first element's "respuesta" is true. */
  async postProductoPedidoRecoleccionMayoreo(
    codigo: string,
    numerodocumento: string,
    requisiciondetalleid: number,
    solicitudid: number,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/pedidos/recoleccion/${solicitudid}/productos/${codigo}`,
      body: {
        solicitudDetalleId: String(requisiciondetalleid),
        macAddress: this.config.macAddress,
        numerodocumento,
        codigoEmpleado: this.empleado,
      },
    });
    return this.respuesta(r.ok ? listaDe(r, 'postProductoPedidoRecoleccionMayoreo') : []);
  }

  async patchGuardarPedidoRecoleccionMayoreo(solicitudid: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'PATCH',
      path: ruta`/sucursal/${this.sucursal}/mayoreo/pedidos/recoleccion/${solicitudid}/guardar`,
      body: { codigoEmpleado: this.empleado },
    });
    return this.respuesta(r.ok ? listaDe(r, 'patchGuardarPedidoRecoleccionMayoreo') : []);
  }

  private respuesta(lista: unknown[]): boolean {
    if (lista.length === 0) return false;
    return leer(esquemaRespuestaMayoreo, lista[0], 'respuesta').respuesta === true;
  }
}
