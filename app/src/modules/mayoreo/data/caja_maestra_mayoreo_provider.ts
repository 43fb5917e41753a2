/*
 * Builds the master-box requests of one branch and turns their answers into typed lists or a yes
 * or no. Reads go through listaDe and then leerLista with the item's schema, while writes end in
 * one shared check of the first element. Reading, closing and deleting a box use the same path, so
 * the HTTP method alone tells them apart.
 */
import { listaDe, type Resultado } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, leerLista } from '../../../core/json/lector';
import {
  type CajaHijaMayoreoItem,
  type CajaMaestraMayoreoItem,
  esquemaCajaHijaMayoreoItem,
  esquemaCajaMaestraMayoreoItem,
} from '../models/caja_maestra_mayoreo';

/** The wholesale master-box requests; each throws on a list it cannot read. */
export class CajaMaestraMayoreoProvider extends ProveedorSucursal {
  /**
   * Built anew for each request, so it follows the value sucursal has at that moment.
   */
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/mayoreo/cajas-maestras`;
  }

  /** A write is taken only when the first element's "Respuesta" (capital R) is true. */
  private respuesta(r: Resultado, op: string): boolean {
    const [primero] = listaDe(r, op);
    // An empty list leaves primero undefined and ends in false; so do the text 'true' and the
    // number 1, since the comparison is strict.
    return comoObjeto(primero)?.Respuesta === true;
  }

  async getCajasMaestrasMayoreo(): Promise<CajaMaestraMayoreoItem[]> {
    const op = 'getCajasMaestrasMayoreo';
    const r = await this.pedir({ method: 'GET', path: this.base, query: { codigoEmpleado: this.empleado } });
    return leerLista(esquemaCajaMaestraMayoreoItem, listaDe(r, op), op);
  }

  async postCajaMaestraMayoreo(): Promise<boolean> {
    const r = await this.pedir({ method: 'POST', path: this.base, body: { codigoEmpleado: this.empleado } });
    return this.respuesta(r, 'postCajaMaestraMayoreo');
  }

  async deleteCajaMaestraMayoreo(maestra: string): Promise<boolean> {
    // Only the added segment goes through ruta here; base is already a finished path.
    const r = await this.pedir({ method: 'DELETE', path: `${this.base}${ruta`/${maestra}`}` });
    return this.respuesta(r, 'deleteCajaMaestraMayoreo');
  }

  async patchCierraCajaMaestraMayoreo(maestra: string): Promise<boolean> {
    const r = await this.pedir({ method: 'PATCH', path: `${this.base}${ruta`/${maestra}`}` });
    return this.respuesta(r, 'patchCierraCajaMaestraMayoreo');
  }

  async getInfoCajaMaestraMayoreo(maestra: string): Promise<CajaHijaMayoreoItem[]> {
    const op = 'getInfoCajaMaestraMayoreo';
    const r = await this.pedir({ method: 'GET', path: `${this.base}${ruta`/${maestra}`}` });
    return leerLista(esquemaCajaHijaMayoreoItem, listaDe(r, op), op);
  }

  /**
   * Both codes are plain strings, so swapping them would still compile. The arguments run child
   * then master, the path the other way: hija 'H1' and maestra 'M1' give .../M1/cajas/H1.
   */
  async putCajaHijaCajaMaestraMayoreo(hija: string, maestra: string): Promise<boolean> {
    const r = await this.pedir({
      method: 'PUT',
      path: `${this.base}${ruta`/${maestra}/cajas/${hija}`}`,
      body: {},
    });
    return this.respuesta(r, 'putCajaHijaCajaMaestraMayoreo');
  }

  async deleteCajaHijaCajaMaestraMayoreo(hija: string, maestra: string): Promise<boolean> {
    const r = await this.pedir({ method: 'DELETE', path: `${this.base}${ruta`/${maestra}/cajas/${hija}`}` });
    return this.respuesta(r, 'deleteCajaHijaCajaMaestraMayoreo');
  }
}
