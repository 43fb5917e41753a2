/*
 * Loads the lines a seller still has out and registers the return of a unit of one line. Both
 * calls name the logged employee and the seller in the path, and both throw SinRespuesta when no
 * answer came.
 */
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import { type DevolucionPorRecibir, esquemaDevolucionPorRecibir } from '../models/prestamos';
import { es200, listaConRespuesta } from './respuestas';

/** Lent units taken back from a seller on the branch server. */
export class RecibirApi extends ProveedorSucursal {
  async getProductosVendedor(vendedor: string): Promise<DevolucionPorRecibir[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/${this.empleado}/devoluciones/${vendedor}`,
    });
    const op = 'getProductosVendedor';
    // An error status gives an empty list, whereas a seller with nothing out gives one "info"
    // element; the caller relies on that difference.
    return leerLista(esquemaDevolucionPorRecibir, listaConRespuesta(r, op), op);
  }

  /** True only for a 200: a 206 means nothing was out to receive. */
  async postDevuelveProductoVendedor(vendedor: string, linea: string): Promise<boolean> {
    // One call takes back one unit, so a line with three units out needs three calls.
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/${this.empleado}/devoluciones/${vendedor}/${linea}`,
      body: { cantidadEntrada: 1 },
    });
    return es200(r, 'postDevuelveProductoVendedor');
  }
}
