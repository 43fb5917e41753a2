import { apiProcesamiento } from './api_procesamiento';

/** The id of the registered pause, a whole number as text (or as a number, once decoded). */
export function leerIdTiempoMuerto(datos: unknown): number {
  const texto =
    typeof datos === 'number' ? String(datos) : typeof datos === 'string' ? datos.trim() : undefined;
  if (texto === undefined || !/^-?[0-9]{1,15}$/.test(texto)) {
    throw new TypeError(`La respuesta del tiempo muerto no es un número entero: ${JSON.stringify(datos)}`);
  }
  return Number(texto);
}

/** The pauses a worker declares on the item he works. */
export class TiemposMuertosProvider {
  /** So spelled, in the path too. */
  inicalizarTiempoMuerto(
    idProceso: number,
    idProcesoDetalle: number,
    codigoEmpleadoRegistra: string,
    idTipoTiempoMuerto: number,
    motivoTiempoMuerto: string | undefined,
  ) {
    return apiProcesamiento.post(
      'tiempos-muertos/inicalizarTiempoMuerto',
      {
        idProceso,
        idProcesoDetalle,
        codigoEmpleadoRegistra,
        idTipoTiempoMuerto,
        motivoTiempoMuerto: motivoTiempoMuerto ?? null,
      },
      leerIdTiempoMuerto,
    );
  }
}

/** Forwards to the provider; its failures already carry the text to show. */
export class TiemposMuertosRepository {
  constructor(private readonly provider = new TiemposMuertosProvider()) {}

  inicalizarTiempoMuerto(
    idProceso: number,
    idProcesoDetalle: number,
    codigoEmpleado: string,
    idTipo: number,
    motivo: string | undefined,
  ) {
    return this.provider.inicalizarTiempoMuerto(idProceso, idProcesoDetalle, codigoEmpleado, idTipo, motivo);
  }
}
