/*
 * Puts the wholesale picking calls behind promises that settle on a usable value. The four public
 * methods hand a provider call, still unstarted, and a fallback to the private `o`, which adds the
 * logger and delegates to `registradaO`. Reads fall back to an empty list and writes to false, so
 * a caller cannot tell a failed read from an empty answer, nor a failed write from a refused one.
 */
import { registradaO } from '../../../core/http/branch_request';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { LineaRecoleccionMayoreo, PedidoRecoleccionMayoreo } from '../models/pedidos_mayoreo';
import { MayoreoProvider } from './mayoreo_provider';

/** Wholesale picking; every failure is logged and ends in the operation's empty value. */
export class MayoreoRepository {
  constructor(
    private readonly provider: MayoreoProvider = new MayoreoProvider(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  /**
   * Takes a function, not a promise, so the provider call starts inside `registradaO`, which can
   * then deal with its failure too.
   */
  private o<T>(llamada: () => Promise<T>, siFalla: T): Promise<T> {
    return registradaO(llamada, siFalla, this.logger);
  }

  obtienePedidosRecoleccionMayoreo(signal?: AbortSignal): Promise<PedidoRecoleccionMayoreo[]> {
    return this.o(() => this.provider.getPedidosRecoleccionMayoreo(signal), []);
  }

  obtieneProductosPedidosRecoleccionMayoreo(
    solicitudid: string,
    lineas?: ListaLeida<LineaRecoleccionMayoreo>,
  ): Promise<LineaRecoleccionMayoreo[]> {
    return this.o(() => this.provider.getProductosPedidosRecoleccionMayoreo(solicitudid, lineas), []);
  }

  registraLecturaProductoRecoleccionMayoreo(
    codigo: string,
    numerodocumento: string,
    requisiciondetalleid: number,
    solicitudid: number,
  ): Promise<boolean> {
    return this.o(
      () =>
        this.provider.postProductoPedidoRecoleccionMayoreo(
          codigo,
          numerodocumento,
          requisiciondetalleid,
          solicitudid,
        ),
      false,
    );
  }

  guardarPedidoRecoleccionMayoreo(solicitudid: string): Promise<boolean> {
    return this.o(() => this.provider.patchGuardarPedidoRecoleccionMayoreo(solicitudid), false);
  }
}
