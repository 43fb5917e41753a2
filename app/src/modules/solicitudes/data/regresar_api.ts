/*
 * Loads the borrowed products still to give back and registers the return of one by its barcode.
 * Both calls throw SinRespuesta when no answer came; an answer with an error status gives an empty
 * list or false instead.
 */
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import { esquemaProductoPorRegresar, type ProductoPorRegresar } from '../models/prestamos';
import { es200, listaConRespuesta } from './respuestas';

/** What the branch gives back of what it borrowed, on the branch server. */
export class RegresarApi extends ProveedorSucursal {
  async getProductosRegresar(signal?: AbortSignal): Promise<ProductoPorRegresar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/regresar`,
      signal,
    });
    const op = 'getProductosRegresar';
    return leerLista(esquemaProductoPorRegresar, listaConRespuesta(r, op), op);
  }

  async postRegresarProducto(barra: string, solicitud: string, linea: string): Promise<boolean> {
    // The barcode alone is in the path; the request and line that it belongs to go in the body,
    // along with the employee, which the other loan calls put in the path.
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/prestamos/regresar/${barra}`,
      body: {
        empleadoId: this.empleado,
        solicitudId: solicitud,
        macAddress: this.config.macAddress,
        solicitudDetalleId: linea,
      },
    });
    // A success other than 200 counts as not registered.
    return es200(r, 'postRegresarProducto');
  }
}
