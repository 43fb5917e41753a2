import { aceptado, apiProcesamiento } from './api_procesamiento';

/** The finish of a production item, one request for every stage. */
export function finalizarDetalleProceso(idProceso: number, idDetalleProceso: number, sucursal: string) {
  return apiProcesamiento.patch(
    'procesos-produccion/finalizarDetalleProceso',
    { idProceso, idDetalleProceso, sucursal },
    aceptado,
  );
}
