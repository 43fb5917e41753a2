import * as v from 'valibot';
import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { esObjeto, esperaba, type Json, leer } from '../../../core/json/lector';

/** The general information is handed on as the server sent it, read by key by its views. */
const esquemaInformacion = v.custom<Json>(esObjeto, esperaba('un objeto'));

/** The admin tools' product look-ups on the branch server. */
export class InformacionProductosProvider extends ProveedorSucursal {
  /** The answer as a list: an error status gives the empty list; no answer at all fails. */
  async getInfoProducto(codigo: string): Promise<unknown[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/herramientas-administrativas/informacion/productos/${codigo}`,
    });
    if (!r.ok && r.status === undefined) throw new Error(r.descripcion);
    return listaDe(r, 'getInfoProducto');
  }
}

export class InformacionProductosRepository {
  constructor(private readonly provider = new InformacionProductosProvider()) {}

  /** The first element as a map; an empty answer is an error. */
  async obtieneInfoProducto(codigo: string): Promise<Json> {
    const lista = await this.provider.getInfoProducto(codigo);
    if (lista.length === 0) throw new Error('información de producto vacía');
    return leer(esquemaInformacion, lista[0], 'getInfoProducto[0]');
  }
}
