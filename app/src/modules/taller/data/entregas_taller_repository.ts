/*
 * Puts `registrada` between the callers and the workshop provider. Methods here pass it a closure
 * that makes the matching provider call with the same arguments, and they return the promise it
 * gives back. Results and errors therefore take the shape the provider gave them, and this class
 * keeps no state besides the provider.
 */
import { registrada } from '../../../core/http/branch_request';
import type { ConosDevolucion, ProductosDevolucion } from '../models/conos_devolucion';
import type { MecanicoEntregas } from '../models/mecanico_entregas';
import type { ProductoEntregas } from '../models/producto_entregas';
import type {
  CrearCarretillaTallerRequest,
  ProductoPendienteEntregar,
} from '../models/producto_pendiente_entregar';
import { EntregasTallerProvider } from './entregas_taller_provider';

/** The workshop's requests, each as its provider's; a failure is logged and passed on. */
export class EntregasTallerRepository {
  /**
   * The default is built per repository, when the argument is omitted or undefined; passing a
   * provider shares that one instead.
   */
  constructor(private readonly provider: EntregasTallerProvider = new EntregasTallerProvider()) {}

  getMecanicosEntregas(carretilla: number): Promise<MecanicoEntregas[]> {
    // A failed request arrives here as an empty list, since the provider catches its FalloTaller;
    // a body that cannot be read as a list still rejects.
    return registrada(() => this.provider.getMecanicosEntregas(carretilla));
  }

  getProductosCarretilla(carretilla: number, mecanico: string): Promise<ProductoEntregas> {
    return registrada(() => this.provider.getProductosCarretilla(carretilla, mecanico));
  }

  postActualizarCantidadEntregada(
    carretilla: number,
    mecanico: string,
    producto: string,
    orden: number,
  ): Promise<boolean> {
    // A resolved false is not a failure: the request succeeded but the body was something other
    // than the JSON value true.
    return registrada(() =>
      this.provider.postActualizarCantidadEntregada(carretilla, mecanico, producto, orden),
    );
  }

  getConosMecanico(mecanico: string): Promise<ConosDevolucion> {
    return registrada(() => this.provider.getConosMecanico(mecanico));
  }

  getProductosConoDevolucion(mecanico: string, orden: number): Promise<ProductosDevolucion[]> {
    return registrada(() => this.provider.getProductosConoDevolucion(mecanico, orden));
  }

  postActualizarCantidadDevuelta(mecanico: string, detalle: number): Promise<boolean> {
    return registrada(() => this.provider.postActualizarCantidadDevuelta(mecanico, detalle));
  }

  getProductosPendientesEntregar(sucursal: string): Promise<ProductoPendienteEntregar[]> {
    return registrada(() => this.provider.getProductosPendientesEntregar(sucursal));
  }

  crearCarretillaTaller(solicitud: CrearCarretillaTallerRequest): Promise<boolean> {
    return registrada(() => this.provider.crearCarretillaTaller(solicitud));
  }
}
