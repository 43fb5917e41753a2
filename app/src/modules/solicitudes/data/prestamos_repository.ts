/*
 * Passes the loan calls to PrestamosApi inside `registrada`. A handler loads the requesters, then
 * one requester's items, then lends unit by unit; the ids for a lending come from the item's
 * record. Only the lending interprets its answer here, from the first element of the list.
 */
import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import type { ListaLeida } from '../../../core/json/lista_leida';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { ProductoPorPrestar, SolicitantePrestamo } from '../models/prestamos';
import { PrestamosApi } from './prestamos_api';

/** The requesters, their items and the units lent; failures are logged and passed on. */
export class PrestamosRepository {
  constructor(
    private readonly api: PrestamosApi = new PrestamosApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getPrestamos(signal?: AbortSignal): Promise<SolicitantePrestamo[]> {
    return registrada(() => this.api.getPrestamos(signal), this.logger);
  }

  getProductosPrestados(
    solicitante: string,
    leidas?: ListaLeida<ProductoPorPrestar>,
  ): Promise<ProductoPorPrestar[]> {
    // `leidas` belongs to the caller and is handed on untouched; passing the same one on each
    // reload is what lets unchanged items keep their records.
    return registrada(() => this.api.getProductosPrestados(solicitante, leidas), this.logger);
  }

  /** Whether the server registered the unit; an empty answer is a failure. */
  postEscanearProductos(
    solicitante: string,
    solicitud: string,
    linea: string,
    codigo: string,
  ): Promise<boolean> {
    return registrada(async () => {
      const lista = await this.api.postEntregarProducto(solicitante, solicitud, linea, codigo);
      // The API gives an empty list for an error status too, so a rejected request ends in this
      // throw and not in false. False is left for an answer whose first element lacks
      // registroConfirmado as the boolean true.
      if (lista.length === 0) throw new Error('postEntregarProducto: respuesta vacía del servidor');
      return comoObjeto(lista[0])?.registroConfirmado === true;
    }, this.logger);
  }
}
