import {
  ErrorServidor,
  type Fallo,
  listaDe,
  type Resultado,
  textoError,
} from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import { type CajaHija, type CajaMaestra, esquemaCajaHija, esquemaCajaMaestra } from '../models/cajas';

/** The master-box requests of the branch server; every method gives a list. */
export class CajasApi extends ProveedorSucursal {
  private get base(): string {
    return ruta`/sucursal/${this.sucursal}/requisiciones`;
  }

  /** A 200's answer as a list (a single value becomes a one-element list); [] for anything else. */
  private respuesta(r: Resultado, operacion: string): unknown[] {
    if (!r.ok) {
      this.logger.debug(`${operacion}: ${r.descripcion}`);
      return [];
    }
    if (r.status !== 200 || r.data === '' || r.data === null) return [];
    return Array.isArray(r.data) ? r.data : [r.data];
  }

  async getCajasMaestras(): Promise<CajaMaestra[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}${ruta`/cajasmaestras/empleados/${this.empleado}/cajasmaestras`}`,
    });
    return leerLista(esquemaCajaMaestra, listaDe(r, 'getCajasMaestras'), 'getCajasMaestras');
  }

  /** The employee's master boxes read again after a 200; [] otherwise. */
  async postCajaMaestras(): Promise<CajaMaestra[]> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/cajapadre/empleados/${this.empleado}/cajasmaestras`}`,
      body: { sucursalOrigen: this.sucursal },
    });
    if (!r.ok || r.status !== 200) {
      if (!r.ok) this.logger.debug(`postCajaMaestras: ${r.descripcion}`);
      return [];
    }
    return this.getCajasMaestras();
  }

  /** Marks the label of the box with that number (a master box or a packing box) as printed. */
  async patchRegistraImpresionCajaMaestra(caja: string): Promise<unknown[]> {
    const r = await this.pedir({ method: 'PATCH', path: `${this.base}${ruta`/cajasmaestras/${caja}`}` });
    return this.respuesta(r, 'patchRegistraImpresionCajaMaestra');
  }

  async getCajasCajasMaestras(cajaMaestra: string): Promise<CajaHija[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base}${ruta`/cajasmaestras/${cajaMaestra}/cajasHijas`}`,
    });
    return leerLista(esquemaCajaHija, listaDe(r, 'getCajasCajasMaestras'), 'getCajasCajasMaestras');
  }

  /**
   * The master box's child boxes read again after a 200; [] for another success. A refused or
   * unanswered request fails with the server's error text.
   */
  async postCajaCajasMaestras(cajaMaestra: string, cajaHija: string): Promise<CajaHija[]> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base}${ruta`/cajapadre/${cajaMaestra}/cajasHijas`}`,
      body: { cajaHijaId: cajaHija },
    });
    if (!r.ok) throw new ErrorServidor(this.getErrorMessage(r));
    if (r.status !== 200) return [];
    return this.getCajasCajasMaestras(cajaMaestra);
  }

  /** Removes a child box (or, named by its own number, a master box); then the master box's children. */
  async deleteCajasHijas(caja: string, cajaMaestra: string): Promise<CajaHija[]> {
    const r = await this.pedir({ method: 'DELETE', path: `${this.base}${ruta`/cajashijas/${caja}`}` });
    if (!r.ok || r.status !== 200) {
      if (!r.ok) this.logger.debug(`deleteCajasHijas: ${r.descripcion}`);
      return [];
    }
    return this.getCajasCajasMaestras(cajaMaestra);
  }

  async patchCierreCajasMaestras(cajaMaestra: string): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'PATCH',
      path: `${this.base}${ruta`/cajasmaestras/cajas/${cajaMaestra}`}`,
    });
    return this.respuesta(r, 'patchCierreCajasMaestras');
  }

  getErrorMessage(fallo: Fallo): string {
    return textoError(fallo);
  }
}
