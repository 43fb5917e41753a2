import { apiTools } from '../../../core/http/api_tools_client';
import { esTextoTrue } from '../../../core/http/texto_true';
import { leerLista } from '../../../core/json/lector';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import {
  esquemaGrupoDetalleSeccion,
  type ItemDetalleSeccionInventarioAgrupadoDesglosePartes,
} from '../models/item_detalle_seccion_inventario';
import {
  esquemaTomaInventarioActivo,
  type TomaInventarioActivoPorEmpleado,
} from '../models/toma_inventario_activo_por_empleado';
import { comoTexto } from './respuesta';

const BASE = 'toma-inventarios/secciones';

export class SeccionesTomaProvider {
  obtenerTomasInventarioActivasPorEmpleado(
    codigoEmpleado: string,
    sucursal: string,
  ): Promise<TomaInventarioActivoPorEmpleado[]> {
    LoggerSingleton.logger.info(`Obteniendo tomas de inventario activas del empleado: ${codigoEmpleado}`);
    return apiTools(async (http) => {
      const r = await http.get(`${BASE}/obtenerTomasInventarioActivasPorEmpleado`, {
        params: { codigoEmpleado, sucursal },
      });
      return { data: leerLista(esquemaTomaInventarioActivo, r.data, 'tomas') };
    });
  }

  iniciarSeccionTomaInventario(idSeccionToma: number, codigoEmpleado: string): Promise<boolean> {
    LoggerSingleton.logger.info(`Iniciando sección de toma de inventario: ${idSeccionToma}`);
    return this.patch('iniciarSeccionTomaInventario', idSeccionToma, codigoEmpleado);
  }

  finalizarSeccionTomaInventario(idSeccionToma: number, codigoEmpleado: string): Promise<boolean> {
    LoggerSingleton.logger.info(`Finalizando sección de toma de inventario: ${idSeccionToma}`);
    return this.patch('finalizarSeccionTomaInventario', idSeccionToma, codigoEmpleado);
  }

  obtenerDetalleAgrupadoSeccionSegunDesglose(
    idSeccionToma: number,
  ): Promise<ItemDetalleSeccionInventarioAgrupadoDesglosePartes[]> {
    LoggerSingleton.logger.info(`Obteniendo detalle de la sección de toma de inventario: ${idSeccionToma}`);
    return apiTools(async (http) => {
      const r = await http.get(`${BASE}/obtenerDetalleAgrupadoSeccionSegunDesglose`, {
        params: { idSeccionToma },
      });
      return { data: leerLista(esquemaGrupoDetalleSeccion, r.data, 'detalle') };
    });
  }

  actualizarCantidadEnInventarioPorProducto(
    idDetalleSeccion: number,
    cantidadEnInventario: number,
    codigoEmpleadoRegistra: string,
  ): Promise<boolean> {
    LoggerSingleton.logger.info(
      `Actualizando cantidad en inventario de la línea ${idDetalleSeccion}: ${cantidadEnInventario}`,
    );
    return apiTools(async (http) => {
      const r = await http.patch(`${BASE}/actualizarCantidadEnInventarioPorProducto`, {
        idDetalleSeccion,
        cantidadEnInventario,
        codigoEmpleadoRegistra,
      });
      return { data: esTextoTrue(r.data) };
    });
  }

  private patch(recurso: string, idSeccionToma: number, codigoEmpleado: string): Promise<boolean> {
    return apiTools(async (http) => {
      const r = await http.patch(`${BASE}/${recurso}`, { idSeccionToma, codigoEmpleado });
      return { data: esTextoTrue(r.data) };
    });
  }
}

export class SeccionesTomaRepository {
  constructor(private readonly provider = new SeccionesTomaProvider()) {}

  obtenerTomasInventarioActivasPorEmpleado(codigoEmpleado: string, sucursal: string) {
    return comoTexto('Error al obtener las tomas de inventario activas', () =>
      this.provider.obtenerTomasInventarioActivasPorEmpleado(codigoEmpleado, sucursal),
    );
  }

  iniciarSeccionTomaInventario(idSeccionToma: number, codigoEmpleado: string) {
    return comoTexto('Error al iniciar la sección de toma de inventario', () =>
      this.provider.iniciarSeccionTomaInventario(idSeccionToma, codigoEmpleado),
    );
  }

  finalizarSeccionTomaInventario(idSeccionToma: number, codigoEmpleado: string) {
    return comoTexto('Error al finalizar la sección de toma de inventario', () =>
      this.provider.finalizarSeccionTomaInventario(idSeccionToma, codigoEmpleado),
    );
  }

  obtenerDetalleAgrupadoSeccionSegunDesglose(idSeccionToma: number) {
    return comoTexto('Error al obtener el detalle de la sección de toma de inventario', () =>
      this.provider.obtenerDetalleAgrupadoSeccionSegunDesglose(idSeccionToma),
    );
  }

  actualizarCantidadEnInventarioPorProducto(
    idDetalleSeccion: number,
    cantidadEnInventario: number,
    codigoEmpleadoRegistra: string,
  ) {
    return comoTexto('Error al actualizar la cantidad en inventario del producto', () =>
      this.provider.actualizarCantidadEnInventarioPorProducto(
        idDetalleSeccion,
        cantidadEnInventario,
        codigoEmpleadoRegistra,
      ),
    );
  }
}
