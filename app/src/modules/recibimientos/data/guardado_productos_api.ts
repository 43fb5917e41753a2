import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import type { ListaLeida } from '../../../core/json/lista_leida';
import {
  esquemaProductoPorGuardar,
  esquemaUbicacionSugerida,
  type ProductoPorGuardar,
  type UbicacionSugerida,
} from '../models/guardado';
import { listaDeFallo, listaRecibimientos } from './lista_recibimientos';

/** The received products to put away, a product's locations, and its registration on a shelf. */
export class GuardadoProductosApi extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/recibimientos/guardado`;
  }

  /** Read through `leidas` when given, so that the products listed as before keep their records. */
  async getProductosRecibir(leidas?: ListaLeida<ProductoPorGuardar>): Promise<ProductoPorGuardar[]> {
    const r = await this.pedir({ method: 'GET', path: `${this.base}/productos` });
    return listaRecibimientos(r, leidas ?? esquemaProductoPorGuardar, 'getProductosRecibir');
  }

  async getUbicacionesProductoRecibir(codigo: string): Promise<UbicacionSugerida[]> {
    const r = await this.pedir({ method: 'GET', path: `${this.base}${ruta`/${codigo}`}/ubicaciones` });
    return listaRecibimientos(r, esquemaUbicacionSugerida, 'getUbicacionesProductoRecibir');
  }

  /** Whether the server registered the product on the shelf: only its 200 does. No answer fails. */
  async postUbicacionProductoRecibir(
    codigo: string,
    estante: string,
    transferencia: string,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}/productos${ruta`/${codigo}/ubicaciones/${estante}`}`,
      // Every put-away entry travels as a transfer, whatever its own document type.
      body: {
        revisarBolson: true,
        tipoDocumento: 'TRANSFERENCIA',
        numeroDocumento: transferencia,
        codigoEmpleado: this.empleado,
      },
    });
    if (!r.ok) {
      listaDeFallo(r, 'postUbicacionProductoRecibir');
      return false;
    }
    return r.status === 200;
  }
}
