import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import type { ResultadoRecepcion } from '../data/recibir_cajas_api';
import { RecibirCajasRespository } from '../data/recibir_cajas_respository';
import type { CajaPorRecibir } from '../models/caja_por_recibir';

export abstract class ListRecibirCajasEvent {}
/** Load the boxes to receive. */
export class ListaRecibirCajasEvent extends ListRecibirCajasEvent {}
/** Receive the box with that number. */
export class EscanerRecibirCajasEvent extends ListRecibirCajasEvent {
  constructor(readonly cajaId: string) {
    super();
  }
}

/** The outcome of one reception; the count tells one reception from the next. */
export interface Recepcion {
  readonly caja: string;
  readonly recibida: boolean;
  readonly secuencia: number;
}

export class ListaRecibirCajasState {
  constructor(
    readonly cajas: readonly CajaPorRecibir[] = [],
    /** The last reception answered, so that the page answers each one once. */
    readonly recepcion: Recepcion | null = null,
  ) {}
}

/**
 * The boxes of the guides on their way to the branch, and their reception. A reception the server
 * did not take leaves the shown list as it is: the page reloads it anyway.
 */
export class RecibirCajasBloc extends Bloc<ListRecibirCajasEvent, ListaRecibirCajasState> {
  private recepciones = 0;

  constructor() {
    super(new ListaRecibirCajasState());
    this.on(ListaRecibirCajasEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      let cajas: CajaPorRecibir[] = [];
      try {
        cajas = await new RecibirCajasRespository().getCajasRecibir();
      } catch (error) {
        LoggerSingleton.logger.error(`RecibirCajasBloc: ${mensajeDe(error)}`);
      }
      if (vigente()) emit(new ListaRecibirCajasState(cajas, this.state.recepcion));
    });
    this.on(EscanerRecibirCajasEvent, async (e, { emit }) => {
      const vigente = this.turno();
      let resultado: ResultadoRecepcion = { recibida: false };
      try {
        resultado = await new RecibirCajasRespository().postCajasRecibir(e.cajaId);
      } catch (error) {
        LoggerSingleton.logger.error(`RecibirCajasBloc: ${mensajeDe(error)}`);
      }
      const recepcion: Recepcion = {
        caja: e.cajaId,
        recibida: resultado.recibida,
        secuencia: ++this.recepciones,
      };
      const nuevas = resultado.recibida && resultado.cajas !== undefined && vigente();
      emit(new ListaRecibirCajasState(nuevas ? (resultado.cajas ?? []) : this.state.cajas, recepcion));
    });
  }
}
