/*
 * Carries the re-check from the list of requisitions to their proformas, then to the products of
 * one proforma, the count of a product and the confirmation of the proforma. The three reads check
 * their rows against a schema with leerLista, while the confirmation returns its list unparsed.
 * Posting a product separates a refusal, given as false, from an unreadable answer, which throws.
 */
import { listaDe, RespuestaIlegible } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import {
  esquemaProductoPorRechequear,
  esquemaRequisicionPorRechequear,
  type ProductoPorRechequear,
  type RequisicionPorRechequear,
} from '../models/rechequeo';
import { esquemaTransferenciaProforma, type TransferenciaProforma } from '../models/transferencia_proforma';

/** The re-check requests of the branch server. */
export class RechequeoApi extends ProveedorSucursal {
  async getRequisicionesRechequeo(signal?: AbortSignal): Promise<RequisicionPorRechequear[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/rechequeo`,
      signal,
    });
    const op = 'getRequisicionesRechequeo';
    return leerLista(esquemaRequisicionPorRechequear, listaDe(r, op), op);
  }

  async getProformasRechequeo(requisicion: string, signal?: AbortSignal): Promise<TransferenciaProforma[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/rechequeo/${requisicion}/proformas`,
      signal,
    });
    const op = 'getProformasRechequeo';
    return leerLista(esquemaTransferenciaProforma, listaDe(r, op), op);
  }

  async getProductosRechequeo(
    requisicion: string,
    transferencia: string,
    signal?: AbortSignal,
  ): Promise<ProductoPorRechequear[]> {
    // The requisition goes in the path, but the transfer goes in the query as proformaId.
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/rechequeo/${requisicion}/proformas/productos`,
      query: { proformaId: transferencia },
      signal,
    });
    const op = 'getProductosRechequeo';
    return leerLista(esquemaProductoPorRechequear, listaDe(r, op), op);
  }

  /** Whether the server took the unit; a 200 whose body is not a boolean cannot be read and fails. */
  async postProductoRechequeo(cantidad: string, transferencia: string, codigo: string): Promise<boolean> {
    // The product code and the employee go in the path, and the quantity in the body as the string
    // received; it is neither checked nor converted here.
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/rechequeo/productos/${codigo}/empleadoId/${this.empleado}`,
      body: { numeroTransferencia: transferencia, cantidadRechequeada: cantidad },
    });
    if (!r.ok) {
      this.logger.debug(`postProductoRechequeo: ${r.descripcion}`);
      return false;
    }
    // This has to precede the type check: a 204, for instance, gives false here rather than being
    // reported as unreadable.
    if (r.status !== 200 || r.data === '') return false;
    if (typeof r.data !== 'boolean') {
      throw new RespuestaIlegible('postProductoRechequeo: la respuesta no es un booleano');
    }
    return r.data;
  }

  async patchConfirmaProformaRechequeo(requisicion: string, transferencia: string): Promise<unknown[]> {
    // Uses the same path as getProformasRechequeo; only the method and the body set the
    // confirmation apart. RechequeoRepository reads the outcome from the first element of the
    // list.
    const r = await this.pedir({
      method: 'PATCH',
      path: ruta`/sucursal/${this.sucursal}/requisiciones/rechequeo/${requisicion}/proformas`,
      body: { numeroTransferencia: transferencia, empleadoId: this.empleado },
    });
    return listaDe(r, 'patchConfirmaProformaRechequeo');
  }
}
