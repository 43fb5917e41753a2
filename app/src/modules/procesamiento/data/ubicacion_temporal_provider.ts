/*
 * Asks the server whether a scanned text is a temporary location, and which locations to offer for
 * an OEM, by process or by ordering. The repository passes each call on unchanged, the provider
 * posts it, and the reader handed over with the request turns the answer into typed values.
 */
import { leerLista } from '../../../core/json/lector';
import { esquemaUbicacionRecomendadaOEM, ValorEscaneadoEsUbicacionTemporal } from '../models/verificaciones';
import { apiProcesamiento } from './api_procesamiento';

/**
 * Shared by both location lists, so a change here or in the schema reaches classification and
 * ordering alike.
 */
const leerUbicaciones = (d: unknown) => leerLista(esquemaUbicacionRecomendadaOEM, d, 'ubicaciones');

/** The temporary locations: the check of a scanned text and the locations offered for an OEM. */
export class UbicacionTemporalProvider {
  verificarUbicacionTemporalEsValido(valorEscaneado: string) {
    return apiProcesamiento.post(
      'ubicaciones-temporales/verificarUbicacionTemporalEsValido',
      { valorEscaneado },
      ValorEscaneadoEsUbicacionTemporal.fromJson,
    );
  }

  obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion(idProceso: number, oemProducto: string) {
    return apiProcesamiento.post(
      'ubicaciones-temporales/obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion',
      { idProceso, oemProducto },
      leerUbicaciones,
    );
  }

  /**
   * Takes the ordering's id where the classification request takes the process id; both are plain
   * numbers, so the compiler does not catch one passed for the other.
   */
  obtenerUbicacionesTemporalesPorOrdenamiento(idOrdenamiento: number, oemProducto: string) {
    return apiProcesamiento.post(
      'ubicaciones-temporales/obtenerUbicacionesTemporalesPorOrdenamiento',
      { idOrdenamiento, oemProducto },
      leerUbicaciones,
    );
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class UbicacionTemporalRepository {
  constructor(private readonly provider = new UbicacionTemporalProvider()) {}

  verificarUbicacionTemporalEsValido(valorEscaneado: string) {
    return this.provider.verificarUbicacionTemporalEsValido(valorEscaneado);
  }
  obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion(idProceso: number, oemProducto: string) {
    return this.provider.obtenerUbicacionesTemporalesRecomendadasParaOEMClasificacion(idProceso, oemProducto);
  }
  obtenerUbicacionesTemporalesPorOrdenamiento(idOrdenamiento: number, oemProducto: string) {
    return this.provider.obtenerUbicacionesTemporalesPorOrdenamiento(idOrdenamiento, oemProducto);
  }
}
