/*
 * Sends the photographing requests and reads their answers into model records. Calls go from the
 * repository to the provider and on to `apiProcesamiento`, which applies the reader given with
 * each request. Starting a batch yields a record, whereas finishing one yields nothing, so its
 * caller learns of a problem only through a rejected promise.
 */
import { leerLista } from '../../../core/json/lector';
import { esquemaProductoAFotografiar, LoteFotografia, ResumenFotografias } from '../models/fotografiado';
import { apiProcesamiento } from './api_procesamiento';

/** The photographing requests: a batch's counts, the products of a kind, opening and finishing a photo batch. */
export class FotografiadoProvider {
  obtenerResumenFotografias(idLoteProduccion: number) {
    // `fromJson` is handed over as a bare function and called without its class, so it must not
    // depend on `this`. The same holds for the start of a batch.
    return apiProcesamiento.get(
      'fotografiado/obtenerResumenProductosFotografias',
      { idLoteProduccion },
      ResumenFotografias.fromJson,
    );
  }

  /**
   * Asks by process id, unlike the summary, which asks by production batch id; both are plain
   * numbers, so the compiler will not catch a mix-up.
   */
  obtenerProductosAFotografiar(idProceso: number, idTipoLote: number) {
    return apiProcesamiento.get('fotografiado/obtenerProductosAFotografiar', { idProceso, idTipoLote }, (d) =>
      leerLista(esquemaProductoAFotografiar, d, 'productosAFotografiar'),
    );
  }

  iniciarLoteFotografia(idLote: number, codigoEmpleado: string, idTipoLote: number) {
    return apiProcesamiento.post(
      'fotografiado/iniciarLoteFotografia',
      { idLote, codigoEmpleado, idTipoLote },
      LoteFotografia.fromJson,
    );
  }

  /** Any successful answer finishes the batch; its body is not read. */
  finalizarLoteFotografia(
    idLoteFotografia: number,
    codigoEmpleado: string,
    idTipoLote: number,
    productos: readonly number[],
  ): Promise<void> {
    // The reader ignores its argument, so even a body of false resolves here, unlike the yes/no
    // writes that go through `aceptado`.
    return apiProcesamiento.post(
      'fotografiado/finalizarLoteFotografia',
      { idLoteFotografia, codigoEmpleado, idTipoLote, productos },
      () => undefined,
    );
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class FotografiadoRepository {
  constructor(private readonly provider = new FotografiadoProvider()) {}

  obtenerResumenFotografias(idLoteProduccion: number) {
    return this.provider.obtenerResumenFotografias(idLoteProduccion);
  }
  obtenerProductosAFotografiar(idProceso: number, idTipoLote: number) {
    return this.provider.obtenerProductosAFotografiar(idProceso, idTipoLote);
  }
  iniciarLoteFotografia(idLote: number, codigoEmpleado: string, idTipoLote: number) {
    return this.provider.iniciarLoteFotografia(idLote, codigoEmpleado, idTipoLote);
  }
  finalizarLoteFotografia(
    idLoteFotografia: number,
    codigoEmpleado: string,
    idTipoLote: number,
    productos: readonly number[],
  ) {
    return this.provider.finalizarLoteFotografia(idLoteFotografia, codigoEmpleado, idTipoLote, productos);
  }
}
