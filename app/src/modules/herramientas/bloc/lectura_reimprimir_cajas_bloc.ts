/*
 * Carries a re-print from reading to printer. A reading only becomes a state that echoes it;
 * printing starts with a separate event that brings its own value and kind, so nothing is
 * remembered between the two. That event passes through the server's check, then the kind's entry
 * in CLASES_REIMPRESION, then the print request, and ends in one success or error state.
 */
import { falloImpresion } from '../../../core/impresion/fallo_impresion';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { TipoLecturaReimpresion } from '../../../core/impresion/tipo_lectura_reimpresion';
import { LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { CLASES_REIMPRESION } from '../models/reimpresion';

export abstract class LecturaReimprimirEvent {}
export class LecturaReImprimirCajaEvent extends LecturaReimprimirEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
/** Check the value is a document of the kind, then print it again. */
export class ImprimirCajaEvent extends LecturaReimprimirEvent {
  constructor(
    readonly valor: string,
    readonly tipo: TipoLecturaReimpresion,
  ) {
    super();
  }
}
/** Back to the start. */
export class ResetReImprimirCajaEvent extends LecturaReimprimirEvent {}

export abstract class LecturaReImprimirCajasState {}
export class LecturaReimprimirCajasInitial extends LecturaReImprimirCajasState {}
/** A reading, as read ("" for an Enter alone), with its typed reading. */
export class LecturaReimprimirCajasSuccess extends LecturaReImprimirCajasState {
  constructor(
    readonly lectura: string,
    readonly leida?: Lectura,
  ) {
    super();
  }
}
export class LecturaReimprimirCajasError extends LecturaReImprimirCajasState {
  constructor(readonly mensaje: string) {
    super();
  }
}
export class ImprimirCajaSuccess extends LecturaReImprimirCajasState {
  constructor(readonly mensaje: string) {
    super();
  }
}

/**
 * The re-print: its readings are never looked up (the server checks the value's kind), and every state
 * is delivered, so the same value confirmed twice prints and answers twice.
 */
export class LecturaReImprimirCajasBloc extends LectorBloc<
  LecturaReimprimirEvent,
  LecturaReImprimirCajasState
> {
  constructor(private readonly repo = new ImpresionesRespository()) {
    super(new LecturaReimprimirCajasInitial(), { consulta: 'ninguna' });
    this.leer(
      LecturaReImprimirCajaEvent,
      (e) => e.codigo,
      (leida) => new LecturaReimprimirCajasSuccess(leida.texto, leida),
    );
    this.on(ResetReImprimirCajaEvent, (_e, { emit }) => emit(new LecturaReimprimirCajasInitial()));
    // Nothing is emitted while the requests run, so the previous state stays until the outcome is
    // known. Both requests sit inside try blocks in imprimir, which turns their failures into
    // error states.
    this.on(ImprimirCajaEvent, async (e, { emit }) => emit(await this.imprimir(e.valor, e.tipo)));
  }

  private async imprimir(valor: string, tipo: TipoLecturaReimpresion): Promise<LecturaReImprimirCajasState> {
    // The check must finish before any print request goes out: a refusal or a failed check returns
    // here, and the printer is never asked.
    try {
      if (!(await this.repo.validarLecturaTipoReImpresion(valor, tipo)))
        return new LecturaReimprimirCajasError('Lectura no valida');
    } catch (error) {
      return new LecturaReimprimirCajasError(mensajeDe(error));
    }
    // A kind with no entry of its own takes the unknown kind's, which has no imprimir, so the next
    // line answers with its fallo text.
    const clase = CLASES_REIMPRESION[tipo] ?? CLASES_REIMPRESION[TipoLecturaReimpresion.desconocido];
    if (!clase.imprimir || clase.exito === undefined) return new LecturaReimprimirCajasError(clase.fallo);
    try {
      const respuesta = await clase.imprimir(this.repo, valor);
      // An answer that reports a failure shows the kind's fixed text, while a thrown error shows
      // its own message and is logged.
      return falloImpresion(respuesta) === undefined
        ? new ImprimirCajaSuccess(clase.exito)
        : new LecturaReimprimirCajasError(clase.fallo);
    } catch (error) {
      LoggerSingleton.logger.error(`Reimpresión de ${valor}: ${mensajeDe(error)}`);
      return new LecturaReimprimirCajasError(mensajeDe(error));
    }
  }
}
