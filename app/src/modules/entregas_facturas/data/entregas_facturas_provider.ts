/*
 * Makes the HTTP requests of the deliveries module and turns their answers into models. Each
 * method logs what it is about to do, then hands `apiTools` a callback that sends the request and
 * parses the answer. Parsing happens inside that callback, so an answer of the wrong shape fails
 * the same way as a failed request. GET answers pass through `cuerpoGet` first, while POST answers
 * are read as they come.
 */
import { apiTools, TIEMPO_LIMITE_FOTO } from '../../../core/http/api_tools_client';
import { esTextoTrue } from '../../../core/http/texto_true';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import {
  type DetalleFacturaCanje,
  type DetalleLecturaFactura,
  DocumentoFacturaCanje,
  detalleFacturaCanjeToJson,
  leerDetalleLecturaFactura,
  type TipoFusible,
} from '../models/documento_factura';
import { type IdentificacionLectura, leerIdentificacionLectura } from '../models/identificacion_lectura';
import type { LecturaScanner } from '../models/lectura_scanner';
import type { LiberarLote } from '../models/liberar_lote';
import {
  leerResponseImagenClienteZelvo,
  type ResponseImagenClienteZelvoResponse,
} from '../models/response_imagen_cliente_zelvo';

/** A GET answered without a body is read as an empty object. */
const cuerpoGet = (data: unknown): unknown =>
  data === undefined || data === null || data === '' ? {} : data;

/** A product reading to register; the lot's and header's missing values travel as null. */
export interface LecturaProductoFactura {
  /**
   * May be left out by the caller; it is then sent as null, so the key is still in the body.
   */
  cajaId?: number | null;
  codigoempleado: string;
  idDisponibilidadEstado?: number | null;
  lectura: LecturaScanner;
  numeroDocumento: string;
  producto: DetalleFacturaCanje;
  /**
   * Not to be confused with `sucursalLectura`: the two are sent as separate keys, and both being
   * strings, a swap would compile.
   */
  sucursal: string;
  sucursalLectura: string;
  tipo: TipoFusible;
}

/** The deliveries resources of the API-tools server; every failure throws the text to show. */
export class EntregasFacturasProvider {
  private readonly logger = LoggerSingleton.logger;

  /**
   * The code is sent exactly as read, with no trimming and no check for an empty text.
   */
  identificarCodigoLeido(codigo: string): Promise<IdentificacionLectura> {
    this.logger.info(`Identificando código leído: ${codigo}`);
    return apiTools(async (http) => {
      const r = await http.get('entregas/identificaCodigoLeido', { params: { codigo } });
      return { data: leerIdentificacionLectura(cuerpoGet(r.data)) };
    });
  }

  getDetalleFactura(
    codigoempleado: string,
    numeroDocumento: string,
    sucursal: string,
  ): Promise<DocumentoFacturaCanje> {
    this.logger.info(`Obteniendo detalle de la factura ${numeroDocumento}`);
    return apiTools(async (http) => {
      // `modoDevolucion` is fixed at false, so callers have no way to ask for the other mode.
      const r = await http.get('entregas/getDetalleFactura', {
        params: { numeroDocumento, sucursal, codigoempleado, modoDevolucion: false },
      });
      return { data: DocumentoFacturaCanje.fromJson(cuerpoGet(r.data)) };
    });
  }

  /**
   * The number is not checked here: 0, which stands for a voucher text that was no integer, is
   * sent like any other.
   */
  getDetalleCanjePremio(canjeId: number): Promise<DocumentoFacturaCanje> {
    this.logger.info(`Obteniendo detalle del canje de premios ${canjeId}`);
    return apiTools(async (http) => {
      const r = await http.get('entregas/getDetalleCanjePremio', { params: { canjeId } });
      return { data: DocumentoFacturaCanje.fromJson(cuerpoGet(r.data)) };
    });
  }

  /**
   * Builds the body key by key instead of sending `l`, because the reading and the line need their
   * own conversion to JSON and the key order is covered by a test.
   */
  registrarLecturaProductoFactura(l: LecturaProductoFactura): Promise<DetalleLecturaFactura> {
    this.logger.info(`Registrando lectura del producto ${l.lectura.codigo} en ${l.numeroDocumento}`);
    return apiTools(async (http) => {
      // `??` replaces only undefined and null, so an `idDisponibilidadEstado` or `cajaId` of 0 is
      // sent as 0.
      const r = await http.post('entregas/postInsertLectura', {
        tipo: l.tipo,
        numeroDocumento: l.numeroDocumento,
        codigoempleado: l.codigoempleado,
        sucursalLectura: l.sucursalLectura,
        sucursal: l.sucursal,
        idDisponibilidadEstado: l.idDisponibilidadEstado ?? null,
        lectura: l.lectura.toJson(),
        producto: detalleFacturaCanjeToJson(l.producto),
        cajaId: l.cajaId ?? null,
      });
      return { data: leerDetalleLecturaFactura(r.data) };
    });
  }

  guardarFotoClienteZelvo(
    foto: string,
    numeroDocumento: string,
  ): Promise<ResponseImagenClienteZelvoResponse> {
    // The picture itself stays out of the log.
    this.logger.info(`Guardando foto del cliente de ${numeroDocumento}`);
    // The upload gets a time limit of its own, since its body carries a whole picture as text.
    return apiTools(async (http) => {
      const r = await http.post(
        'entregas/postFotografiaCliente',
        { numeroDocumento, foto },
        { timeout: TIEMPO_LIMITE_FOTO },
      );
      return { data: leerResponseImagenClienteZelvo(r.data) };
    });
  }

  /** True only when the server answers the exact text "true". */
  liberarLote(lote: LiberarLote): Promise<boolean> {
    this.logger.info(`Liberando lote ${lote.idGrupoEntrega} de ${lote.numeroDocumento}`);
    return apiTools(async (http) => {
      // An answer other than "true" gives false without throwing; a refused request throws.
      // Callers have to handle both.
      const r = await http.post('entregas/postLiberarEntrega', lote.toJson());
      return { data: esTextoTrue(r.data) };
    });
  }
}
