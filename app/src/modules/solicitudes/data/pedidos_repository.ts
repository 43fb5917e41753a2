/*
 * Wraps each PedidosApi call in `registrada` with the logger, so handlers deal with typed rows and
 * booleans instead of answers. The reads, the start time and the reason pass through as the API
 * gives them. The two product scans return raw lists, which `respuestaDe` reduces to a boolean
 * inside the wrapped function, so that its throw for an empty list goes through `registrada` too.
 */
import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type {
  ExistenciaUbicacion,
  LineaSolicitud,
  RazonSolicitud,
  SolicitudPorRecolectar,
} from '../models/solicitudes';
import { PedidosApi } from './pedidos_api';

/** The first element's "respuesta" is the unit's answer; an empty answer is a failure. */
function respuestaDe(lista: unknown[]): boolean {
  // An empty list has to be told apart from a refusal: [] throws, [{respuesta: false}] gives
  // false.
  if (lista.length === 0) throw new Error('respuesta vacía del servidor');
  // The strict comparison takes only the boolean: the text "true", a 1 or a missing "respuesta"
  // gives false.
  return comoObjeto(lista[0])?.respuesta === true;
}

/** The requests, their lines and reasons; each handler makes its own for one event. */
export class PedidosRepository {
  constructor(
    private readonly api: PedidosApi = new PedidosApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaPedidos(signal?: AbortSignal): Promise<SolicitudPorRecolectar[]> {
    return registrada(() => this.api.getSolicitudes(signal), this.logger);
  }

  getListProductos(solicitud: number, signal?: AbortSignal): Promise<LineaSolicitud[]> {
    return registrada(() => this.api.getListaProductos(solicitud, signal), this.logger);
  }

  postRegistrarHoraInicial(solicitud: number, empleado: string): Promise<boolean> {
    // No empty-answer check is needed: the API has already turned the status into a boolean, so a
    // failed request arrives as false.
    return registrada(() => this.api.postHorarHoraInicial(solicitud, empleado), this.logger);
  }

  postEscanearProductos(
    solicitud: string,
    codigo: string,
    linea: string,
    documento: string,
  ): Promise<boolean> {
    return registrada(
      async () => respuestaDe(await this.api.postProductoRecoleccion(solicitud, codigo, linea, documento)),
      this.logger,
    );
  }

  postEscanearProductoFactura(
    empleado: string,
    solicitud: string,
    linea: string,
    codigo: string,
    documento: string,
  ): Promise<boolean> {
    // The employee comes first in this method but last in the API's, and line and code stand in
    // another order than in `postEscanearProductos`. All are strings, so the compiler won't notice
    // a swap.
    return registrada(
      async () =>
        respuestaDe(await this.api.postProductoFactura(solicitud, linea, codigo, documento, empleado)),
      this.logger,
    );
  }

  getRazonesSolicitudes(): Promise<RazonSolicitud[]> {
    return registrada(() => this.api.getRazonesSolicitudes(), this.logger);
  }

  postAgregarRazon(solicitud: number, razon: number, codigo: string, linea: number): Promise<boolean> {
    return registrada(() => this.api.postRegistrarRazon(solicitud, razon, codigo, linea), this.logger);
  }

  getObtieneEstadoProducto(codigo: string): Promise<ExistenciaUbicacion[]> {
    return registrada(() => this.api.getEstadoProducto(codigo), this.logger);
  }
}
