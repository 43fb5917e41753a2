import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import type { ListaLeida } from '../../../core/json/lista_leida';
import {
  esquemaProductoPorPrestar,
  esquemaSolicitantePrestamo,
  type ProductoPorPrestar,
  type SolicitantePrestamo,
} from '../models/prestamos';
import { listaConRespuesta } from './respuestas';

/** The employee's loans to requesters on the branch server. */
export class PrestamosApi extends ProveedorSucursal {
  async getPrestamos(signal?: AbortSignal): Promise<SolicitantePrestamo[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursales/${this.sucursal}/solicitudes/prestamos/${this.empleado}`,
      signal,
    });
    return leerLista(esquemaSolicitantePrestamo, listaConRespuesta(r, 'getPrestamos'), 'getPrestamos');
  }

  /** Read through `leidas` when given, so that the items that came as before keep their records. */
  async getProductosPrestados(
    solicitante: string,
    leidas?: ListaLeida<ProductoPorPrestar>,
  ): Promise<ProductoPorPrestar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/${this.empleado}/entregas/${solicitante}`,
    });
    const op = 'getProductosPrestados';
    const lista = listaConRespuesta(r, op);
    // A load the server failed is no empty list: "all lent" would be told for it.
    if (!r.ok) throw new Error(`${op}: ${r.descripcion}`);
    return leidas ? leidas.leer(lista) : leerLista(esquemaProductoPorPrestar, lista, op);
  }

  /** The answer's list whatever its success status; an error status gives the empty list. */
  async postEntregarProducto(
    solicitante: string,
    solicitud: string,
    linea: string,
    codigo: string,
  ): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/${this.empleado}/entregas/${solicitante}/${solicitud}`,
      body: {
        solicitudDetalleId: linea,
        macAddress: this.config.macAddress,
        numeroFactura: 'null',
        vendedorId: solicitante,
        codigoProducto: codigo,
      },
    });
    const lista = listaConRespuesta(r, 'postEntregarProducto');
    if (r.ok && r.status !== 200 && Array.isArray(r.data)) return r.data;
    return lista;
  }
}
