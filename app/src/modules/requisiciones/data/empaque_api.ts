/*
 * Sends the packing requests for one branch and turns the answers into typed rows or a boolean.
 * Reads pass the answer through listaDe and then leerLista with the schema of the row. Adding or
 * deleting a box ends with a fresh read of the transfer's boxes, so those calls make two requests
 * in sequence when the first succeeds. A refused write does not throw: it gives [] or false, with
 * a debug line when the request itself failed.
 */
import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import {
  type CajaEmpaque,
  esquemaCajaEmpaque,
  esquemaFilaCierre,
  esquemaProductoCajaEmpaque,
  esquemaProductoPorEmpacar,
  esquemaTransferenciaPorEmpacar,
  type FilaCierre,
  type ProductoCajaEmpaque,
  type ProductoPorEmpacar,
  type TransferenciaPorEmpacar,
} from '../models/empaque';

/** The packing requests of the branch server. */
export class EmpaqueApi extends ProveedorSucursal {
  /**
   * Already a finished path: callers append suffixes as plain text and pass only new values, such
   * as a box or product code, through ruta.
   */
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/requisiciones/empaque/transferencias`;
  }

  async getTransferenciasEmpaques(signal?: AbortSignal): Promise<TransferenciaPorEmpacar[]> {
    const r = await this.pedir({ method: 'GET', path: this.base, signal });
    return leerLista(
      esquemaTransferenciaPorEmpacar,
      listaDe(r, 'getTransferenciasEmpaques'),
      'getTransferenciasEmpaques',
    );
  }

  async getProductosTransferenciasEmpaques(
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorEmpacar[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}/productos`,
      query: { transferenciaId: transferencia },
      signal,
    });
    return leerLista(
      esquemaProductoPorEmpacar,
      listaDe(r, 'getProductosTransferenciasEmpaques'),
      'getProductosTransferenciasEmpaques',
    );
  }

  async getCajasEmpaque(transferencia: string, signal?: AbortSignal): Promise<CajaEmpaque[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}/cajas`,
      query: { transferenciaId: transferencia },
      signal,
    });
    return leerLista(esquemaCajaEmpaque, listaDe(r, 'getCajasEmpaque'), 'getCajasEmpaque');
  }

  /** The transfer's boxes read again after a 200, so that they include the new one; [] otherwise. */
  async postCajaEmpaque(transferencia: string, codigoEmpleado: string): Promise<CajaEmpaque[]> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}/cajas`,
      body: { transferenciaId: transferencia, codigoEmpleado },
    });
    // Another success status, such as 201, also ends here, but without a log line, and no second
    // read is made.
    if (!r.ok || r.status !== 200) {
      if (!r.ok) this.logger.debug(`postCajaEmpaque: ${r.descripcion}`);
      return [];
    }
    // The POST has succeeded by now, so an error thrown by this read does not mean that the box
    // was refused.
    return this.getCajasEmpaque(transferencia);
  }

  /** The transfer's boxes read again after a 200; [] otherwise. */
  async deleteCajaEmpaque(caja: number, transferencia: string): Promise<CajaEmpaque[]> {
    // The transfer is not part of the DELETE; it serves only the read that follows.
    const r = await this.pedir({ method: 'DELETE', path: `${this.base}/cajas`, body: { cajaId: caja } });
    if (!r.ok || r.status !== 200) {
      if (!r.ok) this.logger.debug(`deleteCajaEmpaque: ${r.descripcion}`);
      return [];
    }
    return this.getCajasEmpaque(transferencia);
  }

  async getproductosCajaEmpaque(caja: string, signal?: AbortSignal): Promise<ProductoCajaEmpaque[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}${ruta`/cajas/${caja}/productos`}`,
      signal,
    });
    return leerLista(
      esquemaProductoCajaEmpaque,
      listaDe(r, 'getproductosCajaEmpaque'),
      'getproductosCajaEmpaque',
    );
  }

  /** Whether the server took the unit: only a 200 whose body is the JSON true. */
  async postProductoCajaEmpaque(caja: string, codigo: string): Promise<boolean> {
    // One call adds one unit, with the quantity sent as a string; three units take three calls.
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/cajas/${caja}/productos/${codigo}`}`,
      body: { codigoEmpleado: this.empleado, cantidad: '1' },
    });
    if (!r.ok) {
      this.logger.debug(`postProductoCajaEmpaque: ${r.descripcion}`);
      return false;
    }
    // The comparison is strict: the string "true" or the number 1 counts as a refusal and gives
    // false.
    return r.status === 200 && r.data === true;
  }

  /** The close answer of a 200 or 202; [] for anything else. */
  async pathcCierraCajaEmpaque(transferencia: string): Promise<FilaCierre[]> {
    const r = await this.pedir({
      method: 'PATCH',
      path: `${this.base}/cajas`,
      body: { numeroTransferencia: transferencia, codigoEmpleado: this.empleado },
    });
    if (!r.ok) {
      this.logger.debug(`pathcCierraCajaEmpaque: ${r.descripcion}`);
      return [];
    }
    // Must come before the array check, so that a success with another status is not logged as an
    // unexpected answer.
    if ((r.status !== 200 && r.status !== 202) || r.data === '') return [];
    // Logged at error but not thrown, so the caller gets the same [] as after a refusal.
    if (!Array.isArray(r.data)) {
      this.logger.error('pathcCierraCajaEmpaque: respuesta inesperada');
      return [];
    }
    return leerLista(esquemaFilaCierre, r.data, 'pathcCierraCajaEmpaque');
  }
}
