/*
 * Sends the guide requests of one branch and hands back unparsed bodies, which the caller reads.
 * They share a helper that throws a failed result's description, except for adding a box: there
 * the server's own refusal text has to reach the caller, and the answer is reduced to a boolean.
 */
import { ErrorServidor, type Fallo, type Peticion, textoError } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto } from '../../../core/json/lector';

/** The transport-guide requests of the branch server. Failures reach the caller as errors. */
export class GuiaTransporteApi extends ProveedorSucursal {
  /** Any success status gives the body, none at all an empty list; a failed request is thrown. */
  private async cuerpo(operacion: string, peticion: Peticion): Promise<unknown> {
    const r = await this.pedir(peticion);
    if (!r.ok) {
      this.logger.debug(`${operacion}: ${r.descripcion}`);
      throw new Error(r.descripcion);
    }
    // With [] in place of an empty body, the carriers read as none, while
    // defineProveedorTransporte, which needs a first row, throws.
    return r.data === '' || r.data === null ? [] : r.data;
  }

  getProveedoresTransporte(): Promise<unknown> {
    // This path starts with the plural "sucursales" and the other requests with "sucursal", so
    // they can't share one prefix.
    return this.cuerpo('getProveedoresTransporte', {
      method: 'GET',
      path: ruta`/sucursales/${this.sucursal}/guias-transporte/proveedores-transporte`,
    });
  }

  postCrearGuiaTransporte(): Promise<unknown> {
    return this.cuerpo('postCrearGuiaTransporte', {
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte`,
      body: { codigoEmpleado: this.session.codigoEmpleado },
    });
  }

  getCajasTransporte(guia: string): Promise<unknown> {
    return this.cuerpo('getCajasTransporte', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/cajas`,
    });
  }

  getSucursalesGuiaTransporte(guia: number): Promise<unknown> {
    return this.cuerpo('getSucursalesGuiaTransporte', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/sucursales`,
    });
  }

  /** The answer's "respuesta"; a refused box fails with the server's error text. */
  async postCajaGuiaTransporte(caja: string, guia: number): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/cajas`,
      body: { guiaTransporteId: guia, cajaId: caja },
    });
    if (!r.ok) throw new ErrorServidor(this.getErrorMessage(r));
    if (r.data === '') throw new Error('La respuesta al agregar la caja no tiene cuerpo');
    const respuesta = comoObjeto(r.data)?.respuesta;
    // A missing or null "respuesta" counts as not accepted, so {} gives false. Other values aren't
    // converted: {"respuesta": "true"} throws below.
    if (respuesta === undefined || respuesta === null) return false;
    if (typeof respuesta !== 'boolean') throw new Error('"respuesta" no es un booleano');
    return respuesta;
  }

  patchProveedorTransporte(guia: number, proveedor: number): Promise<unknown> {
    return this.cuerpo('patchProveedorTransporte', {
      method: 'PATCH',
      path: ruta`/sucursal/${this.sucursal}/guias-transporte/${guia}/proveedor-transporte/${proveedor}`,
    });
  }

  getErrorMessage(fallo: Fallo): string {
    return textoError(fallo);
  }

  toString() {
    return 'GuiaTransporteApi provider instance';
  }
}
