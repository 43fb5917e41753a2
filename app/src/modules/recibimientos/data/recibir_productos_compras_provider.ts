import { type Fallo, RespuestaIlegible, type Resultado } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { type Esquema, leerLista } from '../../../core/json/lector';
import { type Compra, type CompraDetalle, esquemaCompra, esquemaCompraDetalle } from '../models/compra';
import { SinRespuesta } from './lista_recibimientos';

/**
 * The local purchases of the branch: lines under the purchase's own branch, updates and the finish under
 * the device's. An error answer is an empty list or false; no answer at all, or an answer of another
 * shape, fails.
 */
export class RecibirProductosComprasProvider extends ProveedorSucursal {
  private base(sucursal: string): string {
    return ruta`/sucursal/${sucursal}/recibir-productos-compras`;
  }

  async getCompras(): Promise<Compra[]> {
    const r = await this.pedir({ method: 'GET', path: `${this.base(this.sucursal)}/getCompras` });
    return this.lista(r, esquemaCompra, 'getCompras');
  }

  async getCompraDetalle(
    numerodocumento: string,
    codigoproveedor: string,
    sucursal: string,
  ): Promise<CompraDetalle[]> {
    const r = await this.pedir({
      method: 'GET',
      path: `${this.base(sucursal)}/getCompraDetalle${ruta`/${numerodocumento}/${codigoproveedor}`}`,
    });
    return this.lista(r, esquemaCompraDetalle, 'getCompraDetalle');
  }

  async updateCantidadRecibida(numeroTransaccion: number, cantidadRecibida: number): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base(this.sucursal)}/updateCantidadRecibida`,
      body: { numerotransaccion: numeroTransaccion, cantidadRecibida },
    });
    return this.booleano(r, 'updateCantidadRecibida');
  }

  async finalizarRecibirProductosCompra(
    numerodocumento: string,
    codigoproveedor: string,
    sucursal: string,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: `${this.base(this.sucursal)}/finalizarRecibirProductosCompra`,
      body: { numerodocumento, codigoproveedor, sucursal, codigoempleado: this.empleado },
    });
    return this.booleano(r, 'finalizarRecibirProductosCompra');
  }

  /** An error answer is no answer of the server's: logged at debug; none at all fails. */
  private fallido(r: Fallo, operacion: string): void {
    this.logger.debug(`${operacion}: ${r.descripcion}`);
    if (r.status === undefined) throw new SinRespuesta(`${operacion}: ${r.descripcion}`);
  }

  private lista<T>(r: Resultado, esquema: Esquema<T>, operacion: string): T[] {
    if (!r.ok) {
      this.fallido(r, operacion);
      return [];
    }
    // A 200 with no body is no list: it fails like any other shape, rather than emptying the screen.
    if (!Array.isArray(r.data)) throw new RespuestaIlegible(`${operacion}: la respuesta no es una lista`);
    return leerLista(esquema, r.data, operacion);
  }

  private booleano(r: Resultado, operacion: string): boolean {
    if (!r.ok) {
      this.fallido(r, operacion);
      return false;
    }
    if (r.data === '') return false;
    if (typeof r.data !== 'boolean')
      throw new RespuestaIlegible(`${operacion}: la respuesta no es un booleano`);
    return r.data;
  }
}
