/*
 * Builds the HTTP calls for requests, their lines, the reasons and a product's stock, sending each
 * through the inherited `pedir` with the branch in most paths. Reads go through `listaDe` and then
 * `leerLista`, which applies the row's schema. The two product scans return the raw list, so the
 * caller has to judge its first element. The start time and the reason are judged here by the
 * status alone.
 */
import { listaDe } from '../../../core/http/branch_request';
import { ProveedorSucursal } from '../../../core/http/proveedor_sucursal';
import { ruta } from '../../../core/http/url';
import { leerLista } from '../../../core/json/lector';
import {
  type ExistenciaUbicacion,
  esquemaExistenciaUbicacion,
  esquemaLineaSolicitud,
  esquemaRazonSolicitud,
  esquemaSolicitudPorRecolectar,
  type LineaSolicitud,
  type RazonSolicitud,
  type SolicitudPorRecolectar,
} from '../models/solicitudes';

/** The employees' requests of the branch server. */
export class PedidosApi extends ProveedorSucursal {
  async getSolicitudes(signal?: AbortSignal): Promise<SolicitudPorRecolectar[]> {
    const r = await this.pedir({ method: 'GET', path: ruta`/sucursal/${this.sucursal}/solicitudes`, signal });
    // The operation name is passed to both helpers; keep the two the same as the method when
    // copying this pattern.
    return leerLista(esquemaSolicitudPorRecolectar, listaDe(r, 'getSolicitudes'), 'getSolicitudes');
  }

  /** The lines with units to pick; a failed request gives the empty list, as an error answer does. */
  async getListaProductos(solicitud: number, signal?: AbortSignal): Promise<LineaSolicitud[]> {
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/${solicitud}/productos`,
      signal,
    });
    return leerLista(esquemaLineaSolicitud, listaDe(r, 'getListaProductos'), 'getListaProductos');
  }

  async postProductoRecoleccion(
    solicitud: string,
    codigo: string,
    linea: string,
    documento: string,
  ): Promise<unknown[]> {
    // The line and the document travel in the body, the request, product and logged employee in
    // the path. The document's key is numerodocumento here but numeroFactura in
    // `postProductoFactura`, so the two bodies can't be shared.
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/${solicitud}/productos/${codigo}/${this.empleado}`,
      body: { solicitudDetalleId: linea, macAddress: this.config.macAddress, numerodocumento: documento },
    });
    return listaDe(r, 'postProductoRecoleccion');
  }

  async postProductoFactura(
    solicitud: string,
    linea: string,
    codigo: string,
    documento: string,
    empleado: string,
  ): Promise<unknown[]> {
    // Two employees take part: `this.empleado` closes the path, while the `empleado` argument goes
    // in the body as vendedorId. The product code is sent twice, in the path and as codigoBarra.
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/${solicitud}/factura/productos/${codigo}/${this.empleado}`,
      body: {
        solicitudDetalleId: linea,
        macAddress: this.config.macAddress,
        numeroFactura: documento,
        vendedorId: empleado,
        codigoBarra: codigo,
      },
    });
    return listaDe(r, 'postProductoFactura');
  }

  async postHorarHoraInicial(solicitud: number, empleado: string): Promise<boolean> {
    // Unlike the other calls, this path carries no branch; request and employee go only in the
    // body, and the employee is the argument, not `this.empleado`.
    const r = await this.pedir({
      method: 'POST',
      path: '/recoleccion/tiempoInicio/',
      body: { solicitudId: solicitud, codigoEmpleado: empleado },
    });
    // Another success status is not enough: a 206 gives false just as an error does.
    return r.ok && r.status === 200;
  }

  async getRazonesSolicitudes(): Promise<RazonSolicitud[]> {
    const r = await this.pedir({ method: 'GET', path: ruta`/sucursal/${this.sucursal}/solicitudes/razones` });
    return leerLista(esquemaRazonSolicitud, listaDe(r, 'getRazonesSolicitudes'), 'getRazonesSolicitudes');
  }

  /** Whether the server took the reason (a 200). */
  async postRegistrarRazon(
    solicitud: number,
    razon: number,
    codigo: string,
    linea: number,
  ): Promise<boolean> {
    const r = await this.pedir({
      method: 'POST',
      path: ruta`/sucursal/${this.sucursal}/solicitudes/${solicitud}/razon/${razon}/productos/${codigo}/${this.empleado}`,
      body: {
        eventoPosteo: 1,
        macAddress: this.config.macAddress,
        solicitudDetalleId: linea,
        numeroFactura: '',
        ordenTrabajo: null,
      },
    });
    // A failed request doesn't throw here: it is logged at debug level and comes out as false. A
    // success other than 200 also gives false, but without a log line.
    if (!r.ok) this.logger.debug(`postRegistrarRazon: ${r.descripcion}`);
    return r.ok && r.status === 200;
  }

  async getEstadoProducto(codigo: string): Promise<ExistenciaUbicacion[]> {
    // The code goes both in the path and as the codigoProducto query; the path starts with
    // "sucursales", not the "sucursal" of the other calls.
    const r = await this.pedir({
      method: 'GET',
      path: ruta`/sucursales/${this.sucursal}/estado/producto/${codigo}`,
      query: { codigoProducto: codigo },
    });
    return leerLista(esquemaExistenciaUbicacion, listaDe(r, 'getEstadoProducto'), 'getEstadoProducto');
  }
}
