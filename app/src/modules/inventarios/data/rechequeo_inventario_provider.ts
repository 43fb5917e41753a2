import { apiTools } from '../../../core/http/api_tools_client';
import { leer, leerLista } from '../../../core/json/lector';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { HistorialMovimientos } from '../models/historial_movimientos';
import type { HistorialUbicaciones } from '../models/historial_ubicaciones';

const BASE = 'toma-inventarios/rechequeo';

// The dated records (and their date library) load with the first answer, not with the holders.
const historiales = () =>
  Promise.all([import('../models/historial_movimientos'), import('../models/historial_ubicaciones')]);

/** Every re-check request of the API-tools server; it keeps no state. */
export class RechequeoInventarioProvider {
  obtenerHistorialMovimientos(codigoProducto: string, idSucursal: string): Promise<HistorialMovimientos> {
    LoggerSingleton.logger.info(`Obteniendo historial de movimientos del producto: ${codigoProducto}`);
    return apiTools(async (http) => {
      const r = await http.post(`${BASE}/historialMovimientos`, { codigoProducto, idSucursal });
      const [{ esquemaHistorialMovimientos }] = await historiales();
      return { data: leer(esquemaHistorialMovimientos, r.data, 'historial de movimientos') };
    });
  }

  /** `tipo` is the text "1" (locations) or "2" (put-away). */
  devuelveHistorialUbicacionesSegunTipo(
    codigoProducto: string,
    idDetalleSeccion: number,
    sucursal: string,
    tipo: string,
  ): Promise<HistorialUbicaciones[]> {
    LoggerSingleton.logger.info(
      `Obteniendo historial de ubicaciones (tipo ${tipo}) del producto: ${codigoProducto}`,
    );
    return apiTools(async (http) => {
      const r = await http.post(`${BASE}/devuelveHistorialUbicacionesSegunTipo`, {
        codigoproducto: codigoProducto,
        sucursal,
        tipo,
        idDetalleSeccion,
      });
      const [, { esquemaHistorialUbicaciones }] = await historiales();
      return { data: leerLista(esquemaHistorialUbicaciones, r.data, 'historial') };
    });
  }
}

/** Passes calls and failures through; its callers turn a failure into text. */
export class RechequeoInventarioRepository {
  constructor(private readonly provider = new RechequeoInventarioProvider()) {}

  obtenerHistorialMovimientos(codigoProducto: string, idSucursal: string) {
    return this.provider.obtenerHistorialMovimientos(codigoProducto, idSucursal);
  }

  devuelveHistorialUbicacionesSegunTipo(
    codigoProducto: string,
    idDetalleSeccion: number,
    sucursal: string,
    tipo: string,
  ) {
    return this.provider.devuelveHistorialUbicacionesSegunTipo(
      codigoProducto,
      idDetalleSeccion,
      sucursal,
      tipo,
    );
  }
}
