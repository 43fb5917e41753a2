import { ApiToolsClient, ErrorApiTools } from '../../../core/http/api_tools_client';
import type { Fallo, Peticion } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { comoObjeto, leerLista, textoDe } from '../../../core/json/lector';
import { mensajeDe } from '../../../core/logger/logger_singleton';
import {
  ConosDevolucion,
  esquemaProductosDevolucion,
  type ProductosDevolucion,
} from '../models/conos_devolucion';
import { esquemaMecanicoEntregas, type MecanicoEntregas } from '../models/mecanico_entregas';
import { ProductoEntregas } from '../models/producto_entregas';
import {
  type CrearCarretillaTallerRequest,
  leerProductosPendientes,
  type ProductoPendienteEntregar,
} from '../models/producto_pendiente_entregar';

/** A failed workshop request: its status when the server answered. */
export class FalloTaller extends Error {
  constructor(
    readonly operacion: string,
    readonly fallo: Fallo,
  ) {
    super(`${operacion}: ${fallo.status === undefined ? '' : `${fallo.status} `}${fallo.descripcion}`);
  }
}

/** The workshop counter's requests of the branch server: deliveries of carts and returns by cone. */
export class EntregasTallerProvider extends ProveedorSucursal {
  /** The decoded body of a success; a failed request is logged (a client error at debug) and thrown. */
  private async cuerpo(operacion: string, peticion: Peticion): Promise<unknown> {
    const r = await this.pedir(peticion);
    if (r.ok) return r.data;
    const error = new FalloTaller(operacion, r);
    if (r.status !== undefined && r.status >= 400 && r.status < 500) this.logger.debug(error.message);
    else this.logger.error(error.message);
    throw error;
  }

  /** An error answer or none gives no mechanics; a body that is not a list of them fails. */
  async getMecanicosEntregas(carretilla: number): Promise<MecanicoEntregas[]> {
    let data: unknown;
    try {
      data = await this.cuerpo('getMecanicosEntregas', {
        method: 'GET',
        path: ruta`/sucursal/${this.sucursal}/entregas-taller/entregas/getMecanicosEntregas/${carretilla}`,
      });
    } catch (error) {
      if (error instanceof FalloTaller) return [];
      throw error;
    }
    return leerLista(esquemaMecanicoEntregas, data, 'getMecanicosEntregas');
  }

  async getProductosCarretilla(carretilla: number, mecanico: string): Promise<ProductoEntregas> {
    const data = await this.cuerpo('getProductosCarretilla', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/entregas-taller/entregas/getProductosCarretilla/${carretilla}/${mecanico}`,
    });
    return ProductoEntregas.fromJson(data);
  }

  /** Whether the server took the unit: only the JSON value true says so. */
  async postActualizarCantidadEntregada(
    carretilla: number,
    mecanico: string,
    producto: string,
    orden: number,
  ): Promise<boolean> {
    const data = await this.cuerpo('postActualizarCantidadEntregada', {
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/entregas-taller/entregas/postActualizarCantidadEntregada`,
      body: {
        carretillaId: carretilla,
        ordenTrabajoId: orden,
        codigoProducto: producto,
        codigoEmpleado: this.empleado,
        codigoMecanico: mecanico,
      },
    });
    return data === true;
  }

  async getConosMecanico(mecanico: string): Promise<ConosDevolucion> {
    const data = await this.cuerpo('getConosMecanico', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/entregas-taller/devoluciones/getConosMecanico/${mecanico}`,
    });
    return ConosDevolucion.fromJson(data);
  }

  async getProductosConoDevolucion(mecanico: string, orden: number): Promise<ProductosDevolucion[]> {
    const data = await this.cuerpo('getProductosConoDevolucion', {
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/entregas-taller/devoluciones/getProductosConoDevolucion/${orden}/${mecanico}`,
    });
    return leerLista(esquemaProductosDevolucion, data, 'getProductosConoDevolucion');
  }

  /** Whether the server took the unit back: only the JSON value true says so. */
  async postActualizarCantidadDevuelta(mecanico: string, detalle: number): Promise<boolean> {
    const data = await this.cuerpo('postActualizarCantidadDevuelta', {
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/entregas-taller/devoluciones/postActualizarCantidadDevuelta`,
      body: { ordenTrabajoDetalleId: detalle, codigoMecanico: mecanico, codigoEmpleado: this.empleado },
    });
    return data === true;
  }

  /** The branch's lines waiting for a cart; a failed request is passed on as the API-tools client gave it. */
  async getProductosPendientesEntregar(sucursal: string): Promise<ProductoPendienteEntregar[]> {
    let data: unknown;
    try {
      data = (
        await ApiToolsClient.instancia.get('entregas/getProductosEntregaTaller', { params: { sucursal } })
      ).data;
    } catch (error) {
      this.logger.debug(`getProductosPendientesEntregar: ${mensajeDe(error)}`);
      throw error;
    }
    try {
      return leerProductosPendientes(data);
    } catch (error) {
      this.logger.error(`getProductosPendientesEntregar: ${mensajeDe(error)}`);
      throw error;
    }
  }

  /**
   * Whether the server made the cart: only the text "true" says so (a JSON true does not). A failed
   * request raises "Exception: " and the server's "message", or "Exception" alone.
   */
  async crearCarretillaTaller(solicitud: CrearCarretillaTallerRequest): Promise<boolean> {
    try {
      const r = await ApiToolsClient.instancia.post('entregas/crearCarretillaTaller', solicitud.toJson());
      return r.data === 'true';
    } catch (error) {
      if (!(error instanceof ErrorApiTools)) {
        this.logger.error(`crearCarretillaTaller: ${mensajeDe(error)}`);
        throw error;
      }
      const cuerpo = comoObjeto(error.response?.data);
      const mensaje = cuerpo?.message == null ? undefined : textoDe(cuerpo.message);
      this.logger.debug(`crearCarretillaTaller: ${mensaje ?? ''}`);
      throw new Error(mensaje === undefined ? 'Exception' : `Exception: ${mensaje}`);
    }
  }

  toString() {
    return 'EntregasTallerProvider instance';
  }
}
