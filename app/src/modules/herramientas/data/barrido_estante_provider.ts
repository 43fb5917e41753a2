import { listaDe, type Peticion, registrada } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, leer } from '../../../core/json/lector';
import { esquemaRegistroBarrido, type RegistroBarrido } from '../models/barrido';

/** The shelf sweep's requests on the branch server. */
export class BarridoEstanteProvider extends ProveedorSucursal {
  private get productos(): string {
    return ruta`/sucursal/${this.sucursal}/herramientas-administrativas/inventario-barrido/productos/`;
  }

  /** The answer's list; an error status gives []; no answer at all fails. */
  private async lista(operacion: string, peticion: Peticion): Promise<unknown[]> {
    const r = await this.pedir(peticion);
    if (!r.ok && r.status === undefined) throw new Error(`${operacion}: ${r.descripcion}`);
    return listaDe(r, operacion);
  }

  getInfoProductoBarrido(codigo: string): Promise<unknown[]> {
    return this.lista('getInfoProductoBarrido', {
      method: 'GET',
      path: `${this.productos}${ruta`${codigo}`}`,
    });
  }

  getUbicacionesVecinasProductoBarrido(codigo: string): Promise<unknown[]> {
    return this.lista('getUbicacionesVecinasProductoBarrido', {
      method: 'GET',
      path: `${this.productos}${ruta`${codigo}/posicion-vecina`}`,
    });
  }

  postUbicacionProductosBarrido(codigos: readonly string[], estante: string): Promise<unknown[]> {
    return this.lista('postUbicacionProductosBarrido', {
      method: 'POST',
      path: `${this.productos}${ruta`ubicaciones/${estante}`}`,
      body: { codigoEmpleado: this.empleado, codigosProductos: codigos },
    });
  }
}

/** Each operation logs and passes on whatever fails. */
export class BarridoEstanteRepository {
  constructor(private readonly provider = new BarridoEstanteProvider()) {}

  /**
   * The first element as a record; null or an empty object is none (it would go out as "" with every
   * later registration). An empty answer is a failure.
   */
  obtieneInfoProductoBarrido(codigo: string): Promise<RegistroBarrido | undefined> {
    return registrada(async () => {
      const [primero] = await this.provider.getInfoProductoBarrido(codigo);
      if (primero === undefined) throw new Error(`getInfoProductoBarrido ${codigo}: respuesta vacía`);
      if (primero === null) return undefined;
      const registro = comoObjeto(primero);
      if (!registro) throw new Error(`getInfoProductoBarrido ${codigo}: el registro no es un objeto`);
      if (Object.keys(registro).length === 0) return undefined;
      return leer(esquemaRegistroBarrido, registro, `getInfoProductoBarrido ${codigo}`);
    });
  }

  obtieneUbicacionesProductosVecinosBarrido(codigo: string): Promise<unknown[]> {
    return registrada(() => this.provider.getUbicacionesVecinasProductoBarrido(codigo));
  }

  /** Whether every "respuesta" of the first element is true (none at all counts as true). */
  registraUbicacionProductosBarrido(codigos: readonly string[], estante: string): Promise<boolean> {
    return registrada(async () => {
      const [primero] = await this.provider.postUbicacionProductosBarrido(codigos, estante);
      const objeto = comoObjeto(primero);
      if (!objeto) throw new Error(`postUbicacionProductosBarrido ${estante}: respuesta ilegible`);
      const respuesta = objeto.respuesta ?? [];
      if (!Array.isArray(respuesta))
        throw new Error(`postUbicacionProductosBarrido ${estante}: "respuesta" no es una lista`);
      return respuesta.every((r) => r === true);
    });
  }
}
