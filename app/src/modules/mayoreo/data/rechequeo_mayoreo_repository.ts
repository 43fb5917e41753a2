/*
 * Gives the wholesale re-check and the requisitions to other branches the same shape of answer
 * whether the server replies or not. Apart from `toString`, the public methods wrap one provider
 * call in a function and pass it through `o` to `registradaO` with a fallback: an empty list for
 * reads, false for writes. The provider throws on what it cannot read, and that error goes no
 * further than here.
 */
import { registradaO } from '../../../core/http/branch_request';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { LineaRechequeoMayoreo, PedidoRechequeoMayoreo } from '../models/rechequeo_mayoreo';
import type { InventarioSucursalMayoreo, ProductoRequisicionMayoreo } from '../models/requisicion_mayoreo';
import type { SucursalRequisicionMayoreo } from '../models/sucursal_requisicion_mayoreo';
import { RechequeoMayoreoProvider } from './rechequeo_mayoreo_provider';

export class RechequeoMayoreoRepository {
  constructor(
    private readonly provider: RechequeoMayoreoProvider = new RechequeoMayoreoProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  private o<T>(llamada: () => Promise<T>, siFalla: T): Promise<T> {
    return registradaO(llamada, siFalla, this.logger);
  }

  /** Any failure gives the empty list: the screens show no branch to choose. */
  obtienerSucursalesRequisicionesMayoreo(): Promise<SucursalRequisicionMayoreo[]> {
    return this.o(() => this.provider.getSucursalesRequisicionMayoreo(), []);
  }

  obtieneInventarioSucursalesRequisicionesMayoreo(codigo: string): Promise<InventarioSucursalMayoreo[]> {
    return this.o(() => this.provider.getInventarioSucursalesRequisicionMayoreo(codigo), []);
  }

  /**
   * The branch asked for comes second here but third in the provider. The provider puts the user's
   * own branch in the path and this one in the body, and takes only status 200 as a yes, so a 201
   * gives false.
   */
  solicitaRequisicionMayoreo(
    pedido: string,
    sucursal: string,
    productos: readonly ProductoRequisicionMayoreo[],
  ): Promise<boolean> {
    return this.o(() => this.provider.postRequisicionMayoreo(pedido, productos, sucursal), false);
  }

  obtienePedidosRechequeoMayoreo(signal?: AbortSignal): Promise<PedidoRechequeoMayoreo[]> {
    return this.o(() => this.provider.getPedidosRechequeoMayoreo(signal), []);
  }

  /**
   * When `lineas` is left out, the provider's default builds a fresh list for that call; pass the
   * same one on each reload to keep the records of unchanged lines.
   */
  obtieneProductosPedidoRechequeoMayoreo(
    solicitudId: string,
    lineas?: ListaLeida<LineaRechequeoMayoreo>,
  ): Promise<LineaRechequeoMayoreo[]> {
    return this.o(() => this.provider.getProductosPedidoRechequeoMayoreo(solicitudId, lineas), []);
  }

  registraProductoLecturaRechequeoMayoreo(
    requisicionDetalleId: string,
    solicitudId: string,
  ): Promise<boolean> {
    // The request sends a quantity of 1, so three units of a line take three calls.
    return this.o(
      () => this.provider.postProductoPedidoRechequeoMayoreo(requisicionDetalleId, solicitudId),
      false,
    );
  }

  /**
   * False also covers an answer with no elements.
   */
  guardarPedidoRechequeoMayoreo(solicitudId: string): Promise<boolean> {
    return this.o(() => this.provider.patchGuardarPedidoRechequeoMayoreo(solicitudId), false);
  }

  toString() {
    return 'RechequeoMayoreoRepository instance';
  }
}
