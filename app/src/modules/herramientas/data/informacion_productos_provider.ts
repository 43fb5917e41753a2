import { listaDe, registrada } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leer, leerLista } from '../../../core/json/lector';
import {
  esquemaFotoProducto,
  esquemaInformacionGeneral,
  esquemaInventarioSucursal,
  type FotoProducto,
  type InformacionGeneral,
  type InventarioSucursal,
} from '../models/informacion';

/** The admin tools' product look-ups on the branch server. */
export class InformacionProductosProvider extends ProveedorSucursal {
  private producto(codigo: string): string {
    return ruta`/sucursal/${this.sucursal}/herramientas-administrativas/informacion/productos/${codigo}`;
  }

  /** The answer as a list: an error status gives the empty list; no answer at all fails. */
  private async lista(operacion: string, path: string): Promise<unknown[]> {
    const r = await this.pedir({ method: 'GET', path });
    if (!r.ok && r.status === undefined) throw new Error(`${operacion}: ${r.descripcion}`);
    return listaDe(r, operacion);
  }

  getInfoProducto(codigo: string): Promise<unknown[]> {
    return this.lista('getInfoProducto', this.producto(codigo));
  }

  getInventariosProducto(codigo: string): Promise<unknown[]> {
    return this.lista('getInventariosProducto', `${this.producto(codigo)}/inventarios`);
  }

  getFotosProducto(codigo: string): Promise<unknown[]> {
    return this.lista('getFotosProducto', `${this.producto(codigo)}/fotos`);
  }
}

/** Each operation logs and passes on whatever fails. */
export class InformacionProductosRepository {
  constructor(private readonly provider = new InformacionProductosProvider()) {}

  /** The first element; an empty answer is an error. */
  obtieneInfoProducto(codigo: string): Promise<InformacionGeneral> {
    return registrada(async () => {
      const lista = await this.provider.getInfoProducto(codigo);
      if (lista.length === 0) throw new Error('información de producto vacía');
      return leer(esquemaInformacionGeneral, lista[0], 'getInfoProducto[0]');
    });
  }

  /** One record per branch. */
  obtieneInventariosProducto(codigo: string): Promise<InventarioSucursal[]> {
    return registrada(async () =>
      leerLista(
        esquemaInventarioSucursal,
        await this.provider.getInventariosProducto(codigo),
        'getInventariosProducto',
      ),
    );
  }

  /** One record per picture. */
  obtieneFotosProducto(codigo: string): Promise<FotoProducto[]> {
    return registrada(async () =>
      leerLista(esquemaFotoProducto, await this.provider.getFotosProducto(codigo), 'getFotosProducto'),
    );
  }
}
