import { falloImpresion } from '../../../core/impresion/fallo_impresion';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import { type Lectura, tipificar } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { CODIGO_INVALIDO } from '../models/textos';

const ESCANEE_CODIGO = 'Escanee Codigo';
export const NO_IMPRESO = 'No se pudo imprimir la etiqueta';
export const ORDEN_IMPRESA = 'Orden Impresa';

export abstract class LecturaImprimirEvent {}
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

export class LecturaImprimirEtiquetasState extends EstadoLectura {
  /**
   * The start ("Escanee Codigo", ""), a product read (the reading, its internal code), a refusal
   * ("Codigo Invalido", ""), or how a print ended ("Orden Impresa" or "No se pudo imprimir la
   * etiqueta", "").
   */
  constructor(
    readonly codigo: string = ESCANEE_CODIGO,
    readonly codigoProducto: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * Resolves the label page's readings and sends its print orders; the page plays the sounds. Every print
 * is told, a second equal outcome too.
 */
export class LecturaImprimirEtiquetasBloc extends LectorBloc<
  LecturaImprimirEvent,
  LecturaImprimirEtiquetasState
> {
  constructor() {
    super(new LecturaImprimirEtiquetasState());
    this.leer(
      LecturaImprimirEtiquetaEvent,
      (e) => e.codigo,
      (leida) => {
        if (leida.tipo === 'vacia') return undefined;
        return leida.tipo === 'producto'
          ? new LecturaImprimirEtiquetasState(leida.texto, leida.codigo, leida)
          : new LecturaImprimirEtiquetasState(CODIGO_INVALIDO, '', leida);
      },
    );
    this.on(ImprimirEtiquetaEvent, async (e, { emit }) => {
      try {
        const codigo = await codigoDeProducto(e.codigo);
        // A code that resolves to no product is never sent to the printer.
        if (codigo === '') return emit(new LecturaImprimirEtiquetasState(NO_IMPRESO));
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
}

/** The internal code to print: an internal code as it is, a barcode looked up again; "" for neither. */
async function codigoDeProducto(codigo: string): Promise<string> {
  const propio = await tipificar(codigo, { consulta: 'ninguna' });
  return propio.tipo === 'producto' ? propio.codigo : (await tipificar(codigo)).codigo;
}
