import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto } from '../../../core/json/lector';
import type { ListaLeida } from '../../../core/json/lista_leida';
import {
  esquemaProductoTransferencia,
  esquemaTransferenciaPorRecibir,
  type ProductoTransferenciaPorRecibir,
  type TransferenciaPorRecibir,
} from '../models/transferencia';
import { listaDeFallo, listaRecibimientos } from './lista_recibimientos';

/** The transfers sent to the branch, their lines, the reception of one unit and the close. */
export class RecibirTransferenciasApi extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/recibimientos/transferencias`;
  }

  async getTransferenciasRecibir(): Promise<TransferenciaPorRecibir[]> {
    const r = await this.pedir({ method: 'GET', path: this.base });
    return listaRecibimientos(r, esquemaTransferenciaPorRecibir, 'getTransferenciasRecibir');
  }

  /**
   * The lines, and whether a 200 brought them (anything else is no load of that transfer); read through
   * `leidas` when given, so that the lines that came as before keep their records.
   */
  async getProductosTransferenciaRecibir(
    transferencia: string,
    leidas?: ListaLeida<ProductoTransferenciaPorRecibir>,
  ): Promise<{ lineas: ProductoTransferenciaPorRecibir[]; cargadas: boolean }> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}/productos`,
      query: { transferenciaId: transferencia },
    });
    const lineas = listaRecibimientos(
      r,
      leidas ?? esquemaProductoTransferencia,
      'getProductosTransferenciaRecibir',
    );
    return { lineas, cargadas: r.ok && r.status === 200 };
  }

  /** One unit more of the product: true only when the first element's "Respuesta" is the boolean true. */
  async postProductoTransferenciaRecibir(codigo: string, transferencia: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}/productos${ruta`/${codigo}`}`,
      body: { transferenciaId: transferencia, codigoEmpleado: this.empleado, cantidadAdicional: 1 },
    });
    if (!r.ok) {
      listaDeFallo(r, 'postProductoTransferenciaRecibir');
      return false;
    }
    if (r.status !== 200 || !Array.isArray(r.data)) return false;
    return comoObjeto(r.data[0])?.Respuesta === true;
  }

  /** True on 200; any other status false. No answer at all fails. */
  async patchTransferenciasRecibir(transferencia: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'PATCH',
      path: this.base,
      body: { transferenciaId: transferencia },
    });
    if (!r.ok) {
      listaDeFallo(r, 'patchTransferenciasRecibir');
      return false;
    }
    return r.status === 200;
  }
}
