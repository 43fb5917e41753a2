/*
 * Loads the photographing counts of a batch and publishes them together with a loading flag. A
 * load emits twice, once on starting and once on settling, unless a newer load has taken its turn
 * in between.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { FotografiadoRepository } from '../../data/fotografiado_provider';
import type { ResumenFotografias } from '../../models/fotografiado';

export abstract class ResumenFotografiasEvent {}
export class ObtenerResumenFotografias extends ResumenFotografiasEvent {
  constructor(readonly idLote: number) {
    super();
  }
}

export class ResumenFotografiasState {
  constructor(
    readonly resumenFotografias: ResumenFotografias | undefined,
    readonly cargando: boolean,
  ) {}
}
export class ResumenFotografiasInitial extends ResumenFotografiasState {
  constructor() {
    super(undefined, false);
  }
}

/** The photographing counts of the current batch; a failed load keeps the counts shown before. */
export class ResumenFotografiasBloc extends Bloc<ResumenFotografiasEvent, ResumenFotografiasState> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new FotografiadoRepository(),
  ) {
    super(new ResumenFotografiasInitial());
    this.on(ObtenerResumenFotografias, async (e, { emit }) => {
      const vigente = this.turno();
      // The old summary is passed along so that the counts stay visible during a reload; on the
      // first load it is still undefined.
      emit(new ResumenFotografiasState(this.state.resumenFotografias, true));
      try {
        const resumen = await this.repositorio.obtenerResumenFotografias(e.idLote);
        if (vigente()) emit(new ResumenFotografiasState(resumen, false));
      } catch (error) {
        // A superseded load leaves the flag alone, because the newer one is still running or has
        // already settled it.
        if (!vigente()) return;
        // The flag is lowered before the error is reported, so whoever reacts to the message finds
        // the bloc no longer loading.
        emit(new ResumenFotografiasState(this.state.resumenFotografias, false));
        this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
