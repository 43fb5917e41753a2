import * as v from 'valibot';
import type { Resultado } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { esObjeto, esperaba, type Json, leerLista } from '../../../core/json/lector';

/** A movement is handed on as the server sent it: "tipo_evento" and "info", read by key. */
const esquemaMovimiento = v.custom<Json>(esObjeto, esperaba('un objeto'));

/**
 * The list of a 200; a 404 is one element {"Error": the client's message}; any other answer that came is
 * no list at all (undefined). No answer, or a 200 that is not a list of objects, fails.
 */
function listaSupervisado(r: Resultado, que: string): Json[] | undefined {
  if (r.ok && r.status === 200) return leerLista(esquemaMovimiento, r.data === '' ? [] : r.data, que);
  if (!r.ok && r.status === 404) return [{ Error: r.descripcion }];
  if (!r.ok && r.status === undefined) throw new Error(r.descripcion);
  return undefined;
}

/** The supervision's product look-ups on the branch server. */
export class ObtenerProductosApi extends ProveedorSucursal {
  async getMovimientosProducto(codigo: string): Promise<Json[] | undefined> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/supervisado/productos/info/movimientos/${codigo}`,
    });
    return listaSupervisado(r, 'getMovimientosProducto');
  }
}
