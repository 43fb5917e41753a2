/*
 * Lists the proformas awaiting transfer and their products, checks the employee's PIN and confirms
 * a transfer. The reads go through listaDe and leerLista; the two POSTs sort the statuses
 * themselves, because their callers tell the outcomes apart by the shape of the result. A
 * confirmation may be followed by one more GET, whose outcome cannot turn it into a failure.
 */
import { listaDe, RespuestaIlegible } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import { mensajeDe } from '../../../core/logger/logger_singleton';
import {
  esquemaProductoPorTransferir,
  esquemaTransferenciaPorConfirmar,
  type ProductoPorTransferir,
  type TransferenciaPorConfirmar,
} from '../models/transferencia';

export const CONFIRMADA_206 = 'Transferencia confirmada con exito';

const ERRORES_PIN: Record<number, string> = {
  403: 'Contraseña Incorrecta',
  500: 'Error Interno',
  404: 'Sin Pin Registrado',
};

/** The transfer requests of the branch server. The PIN travels in the body only and is never logged. */
export class TransferenciaApi extends ProveedorSucursal {
  async getProformasTransferencias(signal?: AbortSignal): Promise<TransferenciaPorConfirmar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/transferencias/proformas`,
      signal,
    });
    const op = 'getProformasTransferencias';
    return leerLista(esquemaTransferenciaPorConfirmar, listaDe(r, op), op);
  }

  async getProductosTransferencia(
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorTransferir[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/transferencias/proformas/productos`,
      query: { proformaId: transferencia },
      signal,
    });
    const op = 'getProductosTransferencia';
    return leerLista(esquemaProductoPorTransferir, listaDe(r, op), op);
  }

  /** The 200's list; undefined for another success or a 200 without a body; [{"Error": …}] for a refusal. */
  async postConfirmaPinTransferencia(pin: string): Promise<unknown[] | undefined> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/transferencias/confirmarpin/${this.empleado}`,
      body: { pin },
    });
    if (!r.ok) {
      this.logger.debug(`postConfirmaPinTransferencia: ${r.descripcion}`);
      const error = r.status === undefined ? undefined : ERRORES_PIN[r.status];
      // A 403 gives [{ Error: 'Contraseña Incorrecta' }]; a status outside the table, such as 502,
      // or no status at all gives []. The undefined check is needed although the Record type
      // promises a string for any number.
      return error === undefined ? [] : [{ Error: error }];
    }
    if (r.status !== 200 || r.data === '') return undefined;
    if (!Array.isArray(r.data)) {
      throw new RespuestaIlegible('postConfirmaPinTransferencia: la respuesta no es una lista');
    }
    return r.data;
  }

  /**
   * A non-empty list when the server confirmed the transfer, [] when it did not. After a 200 the
   * transfers list is read as before, but the confirmation stands whatever that list holds.
   */
  async postConfirmProforma(transferencia: string, requisicion: string): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/${requisicion}/transferencias/proformas`,
      body: { numeroTransferencia: transferencia, empleadoId: this.empleado },
    });
    if (!r.ok) {
      this.logger.debug(`postConfirmProforma: ${r.descripcion}`);
      return [];
    }
    // Stands in for the server's list wherever that list is missing or empty, since [] would tell
    // the caller that the transfer was not confirmed.
    const confirmada = [{ Respuesta: CONFIRMADA_206 }];
    if (r.status === 206) return confirmada;
    if (r.status !== 200) return [];
    // The transfer is already confirmed at this point. Letting an error from this read escape
    // would present it as failed, so the error is logged and the confirmation returned.
    try {
      const siguiente = await this.pedir({
        method: 'GET',
        path: ruta`/sucursal/${this.sucursal}/requisiciones/transferencias`,
      });
      const lista = listaDe(siguiente, 'getTransferencias');
      // A list of two transfers is returned as it is; an empty one becomes the one-element
      // confirmation.
      return lista.length > 0 ? lista : confirmada;
    } catch (error) {
      this.logger.error(`getTransferencias: ${mensajeDe(error)}`);
      return confirmada;
    }
  }
}
