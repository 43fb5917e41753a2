import { Bloc } from '../../../core/bloc/bloc';
import { falloImpresion } from '../../../core/impresion/fallo_impresion';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';

export const ESCANEE_CODIGO = 'Escanee Codigo';
export const CODIGO_INVALIDO = 'Codigo Invalido';
export const NO_EXISTE = 'No Existe este Codigo';
export const NO_IMPRESO = 'No se pudo imprimir la etiqueta';
export const ORDEN_IMPRESA = 'Orden Impresa';

export abstract class LecturaImprimirEvent {}
/** A reading; "Escanee Codigo" returns the reader to its start. */
export class LecturaImprimirEtiquetaEvent extends LecturaImprimirEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
/** Print labels of the reading or typed code. */
export class ImprimirEtiquetaEvent extends LecturaImprimirEvent {
  constructor(
    readonly cantidad: number,
    readonly codigo: string,
    readonly codigoPublico: string,
  ) {
    super();
  }
}

export class LecturaImprimirEtiquetasState {
  /**
   * The start ("Escanee Codigo", ""), a product read (the reading, its internal code), a refusal
   * ("Codigo Invalido" or "No Existe este Codigo", ""), or how a print ended ("Orden Impresa" or
   * "No se pudo imprimir la etiqueta", "").
   */
  constructor(
    readonly codigo: string = ESCANEE_CODIGO,
    readonly codigoProducto: string = '',
  ) {}
}

const patrones = new TiendaRegExp();

/** Resolves the label page's readings and sends its print orders; the page plays the sounds. */
export class LecturaImprimirEtiquetasBloc extends Bloc<LecturaImprimirEvent, LecturaImprimirEtiquetasState> {
  constructor() {
    super(new LecturaImprimirEtiquetasState());
    this.on(LecturaImprimirEtiquetaEvent, async (e, { emit }) => {
      if (e.codigo === '') return;
      if (e.codigo === ESCANEE_CODIGO) return emit(new LecturaImprimirEtiquetasState());
      emit(await this.enOrden(this.leer(e.codigo)));
    });
    this.on(ImprimirEtiquetaEvent, async (e, { emit }) => {
      try {
        const codigo = patrones.regexCodigoProducto.test(e.codigo)
          ? e.codigo
          : await new ProductosRepository().obtieneCodigoProducto(e.codigo);
        // A code that resolves to no product is never sent to the printer.
        if (!patrones.regexCodigoProducto.test(codigo))
          return emit(new LecturaImprimirEtiquetasState(NO_IMPRESO));
        const respuesta = await new ImpresionesRespository().imprimirEtiquetaDeProducto(
          codigo,
          e.cantidad,
          e.codigoPublico,
        );
        const impreso = falloImpresion(respuesta) === undefined;
        emit(new LecturaImprimirEtiquetasState(impreso ? ORDEN_IMPRESA : NO_IMPRESO));
      } catch (error) {
        LoggerSingleton.logger.error(`Impresión de etiquetas de ${e.codigo}: ${mensajeDe(error)}`);
        emit(new LecturaImprimirEtiquetasState(NO_IMPRESO));
      }
    });
  }

  private async leer(lectura: string): Promise<LecturaImprimirEtiquetasState> {
    try {
      const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
      return patrones.regexCodigoProducto.test(codigo)
        ? new LecturaImprimirEtiquetasState(lectura, codigo)
        : new LecturaImprimirEtiquetasState(CODIGO_INVALIDO);
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      return new LecturaImprimirEtiquetasState(NO_EXISTE);
    }
  }
}
