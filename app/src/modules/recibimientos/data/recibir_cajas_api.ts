import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type CajaPorRecibir, esquemaCajaPorRecibir } from '../models/caja_por_recibir';
import { listaDeFallo, listaRecibimientos } from './lista_recibimientos';

/** The boxes of the guides on their way to the branch, and their reception. */
export class RecibirCajasApi extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/recibimientos/recibircajas/cajas`;
  }

  /** Read through `leidas` when given, so that the boxes listed as before keep their records. */
  async getCajasRecibir(leidas?: ListaLeida<CajaPorRecibir>): Promise<CajaPorRecibir[]> {
    const r = await this.pedir({ method: 'GET', path: this.base });
    return listaRecibimientos(r, leidas ?? esquemaCajaPorRecibir, 'getCajasRecibir');
  }

  /** Only a 200 means the box was taken. */
  async postCajaRecibir(caja: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/${caja}`}`,
      body: { codigoEmpleado: this.empleado },
    });
    if (!r.ok) {
      listaDeFallo(r, 'postCajaRecibir');
      return false;
    }
    return r.status === 200;
  }
}
