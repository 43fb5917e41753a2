/*
 * Turns requests to open or finish a photo batch into repository calls and reports each as a
 * loading state followed by success or error. Opening and finishing have separate state classes,
 * so a listener can tell which of the two an outcome belongs to. A failure also sends its message
 * to the shared error bloc.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { FotografiadoRepository } from '../../data/fotografiado_provider';
import type { LoteFotografia } from '../../models/fotografiado';

export abstract class LoteFotografiaEvent {}
export class CrearLoteFotografiaEvent extends LoteFotografiaEvent {
  constructor(
    readonly idLote: number,
    readonly codigoEmpleado: string,
    readonly idTipoLote: number,
  ) {
    super();
  }
}
export class FinalizarLoteFotografiaEvent extends LoteFotografiaEvent {
  constructor(
    readonly idLoteFotografia: number,
    readonly codigoEmpleado: string,
    readonly idTipoLote: number,
    readonly productos: readonly number[],
  ) {
    super();
  }
}

/**
 * Most states carry no data, so listeners have to tell them apart by class. Merging two of them
 * would lose the difference between a failed opening and a failed finish.
 */
export abstract class LoteFotografiaState {}
export class LoteFotografiaInitial extends LoteFotografiaState {}
export class LoteFotografiaLoading extends LoteFotografiaState {}
export class LoteFotografiaSuccess extends LoteFotografiaState {
  constructor(
    readonly loteFotografia: LoteFotografia,
    readonly idTipoLote: number,
  ) {
    super();
  }
}
export class LoteFotografiaError extends LoteFotografiaState {}
export class LoteFotografiaFinalizadoLoading extends LoteFotografiaState {}
export class LoteFotografiaFinalizado extends LoteFotografiaState {}
export class LoteFotografiaErrorFinalizado extends LoteFotografiaState {}

/**
 * Opens and finishes photo batches, shared by the photographing tab (which pushes a page on each
 * opening) and its pages (each closes on a finish). Any successful finish answer counts.
 */
export class LoteFotografiaBloc extends Bloc<LoteFotografiaEvent, LoteFotografiaState> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new FotografiadoRepository(),
  ) {
    // Every outcome is told: the same batch opened or finished twice pushes or closes its page twice.
    super(new LoteFotografiaInitial(), { siempreEmitir: true });
    // There is no turn check here, unlike in the list and summary blocs: an opening reports its
    // own outcome even if another began in the meantime.
    this.on(CrearLoteFotografiaEvent, async (e, { emit }) => {
      emit(new LoteFotografiaLoading());
      try {
        const lote = await this.repositorio.iniciarLoteFotografia(e.idLote, e.codigoEmpleado, e.idTipoLote);
        // The kind is taken from the event, not from the answer, so the listener gets the value
        // that was asked for.
        emit(new LoteFotografiaSuccess(lote, e.idTipoLote));
      } catch (error) {
        // The message goes to the relay before the error state is emitted.
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
        emit(new LoteFotografiaError());
      }
    });
    this.on(FinalizarLoteFotografiaEvent, async (e, { emit }) => {
      emit(new LoteFotografiaFinalizadoLoading());
      try {
        // The result is awaited but not read: resolving means finished, and only a rejection leads
        // to the catch below.
        await this.repositorio.finalizarLoteFotografia(
          e.idLoteFotografia,
          e.codigoEmpleado,
          e.idTipoLote,
          e.productos,
        );
        emit(new LoteFotografiaFinalizado());
      } catch (error) {
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
        emit(new LoteFotografiaErrorFinalizado());
      }
    });
  }
}
