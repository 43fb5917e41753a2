import { apiTools } from '../../../core/http/api_tools_client';
import { leer, leerLista } from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import type { HistorialMovimientos } from '../models/historial_movimientos';
import type { HistorialUbicaciones } from '../models/historial_ubicaciones';
import type { ItemDetalleSeccionInventario } from '../models/item_detalle_seccion_inventario';
import type { CantidadPorLocalizacion, LocalizacionRechequeo } from '../models/localizacion_rechequeo';
import type { TomaInventarioRechequeo } from '../models/toma_inventario_rechequeo';

const BASE = 'toma-inventarios/rechequeo';

// The dated records (and their date library) load with the first answer, not with the holders.
const historiales = () =>
  Promise.all([import('../models/historial_movimientos'), import('../models/historial_ubicaciones')]);

const registros = () =>
  Promise.all([
    import('../models/toma_inventario_rechequeo'),
    import('../models/item_detalle_seccion_inventario'),
    import('../models/localizacion_rechequeo'),
  ]);

/** Every re-check request of the API-tools server; it keeps only the section's lines as last read. */
export class RechequeoInventarioProvider {
  /** A reload reads only the lines that changed; the others keep their records. */
  private lineas: ListaLeida<ItemDetalleSeccionInventario> | undefined;

  obtenerTomas(idSucursal: string): Promise<TomaInventarioRechequeo[]> {
    LoggerSingleton.logger.info(`Obteniendo tomas de rechequeo de la sucursal: ${idSucursal}`);
    return apiTools(async (http) => {
      const r = await http.get(`${BASE}/tomas`, { params: { idSucursal } });
      const [{ esquemaTomaInventarioRechequeo }] = await registros();
      return { data: leerLista(esquemaTomaInventarioRechequeo, r.data, 'tomas') };
    });
  }

  iniciarSeccionRechequeo(id: number): Promise<void> {
    LoggerSingleton.logger.info(`Iniciando rechequeo de la sección: ${id}`);
    return apiTools(async (http) => {
      await http.post(`${BASE}/iniciarSeccion`, { id });
      return { data: undefined };
    });
  }

  finalizarSeccionRechequeo(id: number): Promise<void> {
    LoggerSingleton.logger.info(`Finalizando rechequeo de la sección: ${id}`);
    return apiTools(async (http) => {
      await http.post(`${BASE}/finalizarSeccion`, { id });
      return { data: undefined };
    });
  }

  obtenerDetalleSeccionRechequeo(
    idSeccion: number,
    esModificacion: boolean,
  ): Promise<ItemDetalleSeccionInventario[]> {
    LoggerSingleton.logger.info(`Obteniendo productos del rechequeo de la sección: ${idSeccion}`);
    return apiTools(async (http) => {
      const r = await http.post(`${BASE}/detalleSeccion`, { idSeccion, esModificacion });
      const [, { esquemaItemDetalleSeccion }] = await registros();
      this.lineas ??= new ListaLeida(esquemaItemDetalleSeccion, 'detalleSeccion');
      return { data: this.lineas.leer(r.data) };
    });
  }

  obtenerLocalizacionesRechequeo(): Promise<LocalizacionRechequeo[]> {
    LoggerSingleton.logger.info('Obteniendo localizaciones de rechequeo');
    return apiTools(async (http) => {
      const r = await http.get(`${BASE}/localizaciones`);
      const [, , { esquemaLocalizacionRechequeo }] = await registros();
      return { data: leerLista(esquemaLocalizacionRechequeo, r.data, 'localizaciones') };
    });
  }

  registrarDetalleRechequeo(
    cantidadPorLocalizacion: readonly CantidadPorLocalizacion[],
    codigoEmpleado: string,
    idDetalleSeccion: number,
  ): Promise<void> {
    LoggerSingleton.logger.info(`Registrando rechequeo de la línea: ${idDetalleSeccion}`);
    return apiTools(async (http) => {
      await http.post(`${BASE}/registrarDetalleRechequeo`, {
        idDetalleSeccion,
        codigoEmpleado,
        cantidadPorLocalizacion: cantidadPorLocalizacion.map((c) => c.toJson()),
      });
      return { data: undefined };
    });
  }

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

  obtenerTomas(idSucursal: string) {
    return this.provider.obtenerTomas(idSucursal);
  }

  iniciarRechequeo(id: number) {
    return this.provider.iniciarSeccionRechequeo(id);
  }

  finalizarRechequeo(id: number) {
    return this.provider.finalizarSeccionRechequeo(id);
  }

  obtenerDetalleSeccionRechequeo(idSeccion: number, esModificacion: boolean) {
    return this.provider.obtenerDetalleSeccionRechequeo(idSeccion, esModificacion);
  }

  obtenerLocalizacionesRechequeo() {
    return this.provider.obtenerLocalizacionesRechequeo();
  }

  registrarDetalleRechequeo(
    cantidadPorLocalizacion: readonly CantidadPorLocalizacion[],
    codigoEmpleado: string,
    idDetalleSeccion: number,
  ) {
    return this.provider.registrarDetalleRechequeo(cantidadPorLocalizacion, codigoEmpleado, idDetalleSeccion);
  }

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
