/*
 * Reads the bag's entries and suggested locations, and posts the location chosen for a product.
 * Requests go through the inherited `pedir`, and `listaDe` turns the response into a list under
 * the operation's name. The two reads then pass it through `leerLista` with their schema.
 */
import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import {
  type EntradaBolson,
  esquemaEntradaBolson,
  esquemaUbicacionSugeridaBolson,
  type UbicacionSugeridaBolson,
} from '../models/prestamos';

/** The bag on the branch server; a failed request of any kind gives the empty list. */
export class BolsonApi extends ProveedorSucursal {
  async getListaBolson(signal?: AbortSignal): Promise<EntradaBolson[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursales/${this.sucursal}/solicitudes/bolson`,
      signal,
    });
    return leerLista(esquemaEntradaBolson, listaDe(r, 'getListaBolson'), 'getListaBolson');
  }

  async getObtieneUbicacion(codigo: string, signal?: AbortSignal): Promise<UbicacionSugeridaBolson[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/bolson/producto/${codigo}`,
      signal,
    });
    const op = 'getObtieneUbicacion';
    return leerLista(esquemaUbicacionSugeridaBolson, listaDe(r, op), op);
  }

  /**
   * Takes no abort signal, unlike the reads, so a caller cannot cancel the insertion through it.
   */
  async postInsertaUbicacion(
    codigo: string,
    ubicacion: string,
    tipoDocumento: string,
    numeroDocumento: string,
  ): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/bolson/${this.empleado}/${codigo}/${ubicacion}`,
      body: { tipoDocumento, numeroDocumento },
    });
    // Returned without a schema, hence `unknown[]`: the caller has to check the rows before using
    // them.
    return listaDe(r, 'postInsertaUbicacion');
  }
}
