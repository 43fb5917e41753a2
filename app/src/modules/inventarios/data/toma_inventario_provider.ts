import { apiTools } from '../../../core/http/api_tools_client';
import { leerLista } from '../../../core/json/lector';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { esquemaSucursalItem, type SucursalItem } from '../models/sucursal_item';
import { comoTexto } from './respuesta';

export class TomaInventarioProvider {
  obtenerListaSucursales(): Promise<SucursalItem[]> {
    LoggerSingleton.logger.info('Obteniendo lista de sucursales para toma de inventario');
    return apiTools(async (http) => {
      const r = await http.get('toma-inventarios/sucursales/obtenerListaLocalidades');
      return { data: leerLista(esquemaSucursalItem, r.data, 'sucursales') };
    });
  }
}

export class TomaInventarioRepository {
  constructor(private readonly provider = new TomaInventarioProvider()) {}

  obtenerListaSucursales(): Promise<SucursalItem[]> {
    return comoTexto('Error al obtener la lista de sucursales', () => this.provider.obtenerListaSucursales());
  }
}
