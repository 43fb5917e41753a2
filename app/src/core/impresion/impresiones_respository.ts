/*
 * Turns each kind of print into a report name and an ordered list of text parameters. The report
 * methods go through imprimir, which hands both to ImpresionApi; that class adds the branch path
 * and the device data and resolves to the answer's rows. Failed requests come back as a list too,
 * so callers must inspect it, whereas validarLecturaTipoReImpresion rejects with the error text.
 */
import { ConfiguracionApp } from '../config/configuracion_app';
import { LoginSession } from '../session/login_session';
import { ImpresionApi, type RespuestaImpresion } from './impresion_api';
import type { TipoLecturaReimpresion } from './tipo_lectura_reimpresion';

/** An identifier as callers hold it; it is sent as its decimal text. */
type Id = string | number;

/** One method per report; each sends its parameters in the order the report expects. */
export class ImpresionesRespository {
  constructor(
    private readonly api: ImpresionApi = new ImpresionApi(),
    private readonly config: ConfiguracionApp = ConfiguracionApp.instancia,
    private readonly session: LoginSession = LoginSession.instancia,
  ) {}

  /**
   * Parameters are matched by position, not by name, so reordering arguments changes what is
   * printed. Numbers become text here: (900001, 3) is sent as ['900001', '3'].
   */
  private imprimir(reporte: string, ...params: Id[]): Promise<RespuestaImpresion> {
    return this.api.postImpresion(reporte, params.map(String));
  }

  imprimirListadoEmpaque(numeroTransferencia: Id) {
    return this.imprimir('rptListadoEmpaque', numeroTransferencia);
  }

  imprimirEtiquetasEmpaqueParaCajas(numeroTransferencia: Id) {
    return this.imprimir('rptEtiquetasParaCajasEmpaque', numeroTransferencia);
  }

  imprimirEtiquetaCajaMaestra(cajaMaestraId: Id) {
    return this.imprimir('rptEtiquetaCajaMaestra', cajaMaestraId);
  }

  imprimirGuiaMaestra(guiaMaestraId: Id) {
    return this.imprimir('rptGuiaMaestra', guiaMaestraId);
  }

  imprimeListadoGeneralBarridoNuevaMercaderia(codigoEmpleado: string) {
    return this.imprimir('rptListaUbicacionTemporal', codigoEmpleado);
  }

  imprimeListadoEmpaqueCajaMayoreo(cajaId: Id, ordenNumericoCajas: Id) {
    return this.imprimir('rptEmpaquePorCaja', cajaId, ordenNumericoCajas);
  }

  imprimeListadoGeneralEmpaqueMayoreo(solicitudId: Id) {
    return this.imprimir('rptEmpaqueGeneral', solicitudId);
  }

  /** The branch and the logged-in employee are added here; the caller gives the rest. */
  imprimirEtiquetaDeProducto(codigoProducto: string, cantidad: number, codigoPublico: string) {
    // Branch and employee sit between the quantity and the public code, and are read at the moment
    // of the call. With branch 04 and employee 04-1234 the list is [product, '3', '04', '04-1234',
    // public code].
    return this.imprimir(
      'rptEtiquetaDeProducto',
      codigoProducto,
      cantidad,
      this.config.sucursal,
      this.session.codigoEmpleado,
      codigoPublico,
    );
  }

  imprimirTransferenciaReal(numeroTransferencia: Id, destino: string) {
    return this.imprimir('rptTransferencia', numeroTransferencia, destino);
  }

  /**
   * Passes the answer on unchanged: false means the reading was not accepted, while a failed
   * request rejects instead of giving false.
   */
  validarLecturaTipoReImpresion(lectura: string, tipo: TipoLecturaReimpresion): Promise<boolean> {
    return this.api.validarLecturaTipoReImpresion(lectura, tipo);
  }

  toString() {
    return 'ImpresionesRespository instance';
  }
}
