/*
 * Lists the bag's entries, looks a product up by its code and puts a product away at a shelf,
 * passing each call to BolsonApi inside `registrada` with the logger. The two reads hand back what
 * the API gives, while the put-away turns its raw list into a yes or no through
 * `guardadoConfirmado`.
 */
import { registrada } from '../../../core/http/branch_request';
import { comoObjeto } from '../../../core/json/lector';
import { type Logger, LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type EntradaBolson, guardadoConfirmado, type UbicacionSugeridaBolson } from '../models/prestamos';
import { BolsonApi } from './bolson_api';

export class BolsonRepository {
  constructor(
    private readonly api: BolsonApi = new BolsonApi(),
    private readonly logger: Logger = LoggerSingleton.logger,
  ) {}

  getListaBolson(signal?: AbortSignal): Promise<EntradaBolson[]> {
    return registrada(() => this.api.getListaBolson(signal), this.logger);
  }

  getEscanearProductos(codigo: string, signal?: AbortSignal): Promise<UbicacionSugeridaBolson[]> {
    return registrada(() => this.api.getObtieneUbicacion(codigo, signal), this.logger);
  }

  /** Whether the server put the product away; an empty or unreadable answer is a failure. */
  postActualizarUbicacion(
    codigo: string,
    ubicacion: string,
    tipoDocumento: string,
    numeroDocumento: string,
  ): Promise<boolean> {
    return registrada(async () => {
      const lista = await this.api.postInsertaUbicacion(codigo, ubicacion, tipoDocumento, numeroDocumento);
      // Only the first element counts. An empty list gives undefined here and ends in the throw,
      // so false is left to mean that the server refused: {respuesta: false} or {respuesta: ''}
      // gives false, and an object without "respuesta" gives true.
      const primero = comoObjeto(lista[0]);
      if (!primero) throw new Error('postInsertaUbicacion: respuesta vacía del servidor');
      return guardadoConfirmado(primero.respuesta);
    }, this.logger);
  }
}
