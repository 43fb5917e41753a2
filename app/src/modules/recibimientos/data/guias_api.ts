import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { esquemaGuiaPendiente, type GuiaPendiente } from '../models/guia_pendiente';
import { listaRecibimientos } from './lista_recibimientos';

/** The guides on their way to the branch with boxes still pending. */
export class GuiasApi extends ProveedorSucursal {
  async getGuiasRecibir(): Promise<GuiaPendiente[]> {
    const r = await this.pedir({ method: 'GET', path: ruta`/sucursal/${this.sucursal}/recibimientos/guias` });
    return listaRecibimientos(r, esquemaGuiaPendiente, 'getGuiasRecibir');
  }
}
