/*
 * Turns work on the employee's relocation list into HTTP requests under one products path. A call
 * enters at the repository, which hands the guard a function; that function asks the provider,
 * which builds the path and sends the request. Reads end in an array and writes in a boolean, so
 * an empty array can also be a failed load. The shelf request names no products, so they have to
 * be posted one at a time before it.
 */
import { ruta } from '../../../core/http/url';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { esquemaProductoReubicar, type ProductoReubicar } from '../models/producto_reubicar';
import { accionGuardada, listaGuardada, ProveedorNuevaMercaderia } from './proveedor_nueva_mercaderia';

/** The employee's relocation list: products gathered to go onto one shelf together. */
export class AsignarUbicacionProvider extends ProveedorNuevaMercaderia {
  private get productos(): string {
    return `${this.base}/asignarUbicacion/productos`;
  }

  private get delEmpleado(): string {
    return `${this.productos}${ruta`/codigoEmpleado/${this.codigoEmpleado}`}`;
  }

  /**
   * Shared by the POST and the DELETE of one product. `ruta` wraps the code and employee but not
   * the prefix, whose slashes must stay separators.
   */
  private delProducto(codigo: string): string {
    return `${this.productos}${ruta`/${codigo}/codigoEmpleado/${this.codigoEmpleado}`}`;
  }

  /** A 206 is the empty list. */
  getProductosAsignarUbicacion(leidas?: ListaLeida<ProductoReubicar>): Promise<ProductoReubicar[]> {
    // A caller's `leidas` takes the place of the plain schema; without one,
    // `esquemaProductoReubicar` reads the elements.
    return this.lista(
      'getProductosAsignarUbicacion',
      leidas ?? esquemaProductoReubicar,
      () => this.delEmpleado,
    );
  }

  /**
   * Goes through `respuesta`, not the `accion` its sibling writes use, so don't assume their
   * status rules hold here.
   */
  postProductosAsignarUbicacion(codigo: string): Promise<boolean> {
    return this.respuesta('postProductosAsignarUbicacion', 'POST', () => this.delProducto(codigo));
  }

  postProductosEstanteAsignarUbicacion(estante: string): Promise<boolean> {
    return this.accion(
      'postProductosEstanteAsignarUbicacion',
      'POST',
      () => `${this.delEmpleado}${ruta`/estantes/${estante}`}`,
    );
  }

  /** A 206 (the product was not listed) is a failure. */
  deleteProductosAsignarUbicacion(codigo: string): Promise<boolean> {
    return this.accion('deleteProductosAsignarUbicacion', 'DELETE', () => this.delProducto(codigo));
  }
}

/** The relocation requests, one to one; nothing it passes on throws. */
export class AsignarUbicacionRepository {
  constructor(private readonly provider = new AsignarUbicacionProvider()) {}

  listaProductosAsignarUbicacion(leidas?: ListaLeida<ProductoReubicar>): Promise<ProductoReubicar[]> {
    return listaGuardada(() => this.provider.getProductosAsignarUbicacion(leidas));
  }

  escanearProductosAsignarUbicacion(codigo: string): Promise<boolean> {
    return accionGuardada(() => this.provider.postProductosAsignarUbicacion(codigo));
  }

  agregarUbicacionNuevaMercaderia(estante: string): Promise<boolean> {
    return accionGuardada(() => this.provider.postProductosEstanteAsignarUbicacion(estante));
  }

  eliminarProductosAsignarUbicacion(codigo: string): Promise<boolean> {
    return accionGuardada(() => this.provider.deleteProductosAsignarUbicacion(codigo));
  }
}
