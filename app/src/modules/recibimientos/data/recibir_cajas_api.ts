import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { type CajaPorRecibir, esquemaCajaPorRecibir } from '../models/caja_por_recibir';
import { listaDeFallo, listaRecibimientos } from './lista_recibimientos';

/** How a reception went: whether the server took the box, and the boxes it lists after it. */
export interface ResultadoRecepcion {
  recibida: boolean;
  /** The list asked for after an accepted reception; absent when that request got no answer. */
  cajas?: CajaPorRecibir[];
}

/** The boxes of the guides on their way to the branch, and their reception. */
export class RecibirCajasApi extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/recibimientos/recibircajas/cajas`;
  }

  async getCajasRecibir(): Promise<CajaPorRecibir[]> {
    const r = await this.pedir({ method: 'GET', path: this.base });
    return listaRecibimientos(r, esquemaCajaPorRecibir, 'getCajasRecibir');
  }

  /** Only a 200 means the box was taken; then the list is read again. */
  async postCajaRecibir(caja: string): Promise<ResultadoRecepcion> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/${caja}`}`,
      body: { codigoEmpleado: this.empleado },
    });
    if (!r.ok) {
      listaDeFallo(r, 'postCajaRecibir');
      return { recibida: false };
    }
    if (r.status !== 200) return { recibida: false };
    try {
      return { recibida: true, cajas: await this.getCajasRecibir() };
    } catch (error) {
      this.logger.error(`getCajasRecibir tras recibir la caja ${caja}: ${String(error)}`);
      return { recibida: true };
    }
  }
}
