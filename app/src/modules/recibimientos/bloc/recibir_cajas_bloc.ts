import { Bloc } from '../../../core/bloc/bloc';
import { ListaLeida } from '../../../core/json/lista_leida';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { RecibirCajasRespository } from '../data/recibir_cajas_respository';
import {
  type CajaPorRecibir,
  claveCajaCruda,
  esquemaCajaPorRecibir,
  sinCaja,
} from '../models/caja_por_recibir';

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

const registrar = (error: unknown) => LoggerSingleton.logger.error(`RecibirCajasBloc: ${mensajeDe(error)}`);

/**
 * The boxes of the guides on their way to the branch, and their reception. A box the server took leaves
 * the shown list at once, and the list is read again once that is painted: what it says stands (no
 * answer leaves the list shown). A reception the server did not take leaves the shown list as it is: the
 * page reloads it anyway. Every load takes the list's one turn; the list is read through one `ListaLeida`
 * by box number, so a box that only moved up keeps its record.
 */
export class RecibirCajasBloc extends Bloc<ListRecibirCajasEvent, ListaRecibirCajasState> {
  private recepciones = 0;
  private readonly leidas = new ListaLeida<CajaPorRecibir>(
    esquemaCajaPorRecibir,
    'getCajasRecibir',
    claveCajaCruda,
  );

  constructor() {
    super(new ListaRecibirCajasState());
    this.on(ListaRecibirCajasEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      let cajas: CajaPorRecibir[] = [];
      try {
        cajas = await new RecibirCajasRespository().getCajasRecibir(this.leidas);
      } catch (error) {
        registrar(error);
      }
      if (vigente()) emit(new ListaRecibirCajasState(cajas, this.state.recepcion));
    });
    this.on(EscanerRecibirCajasEvent, async (e, { emit }) => {
      const repo = new RecibirCajasRespository();
      let recibida = false;
      try {
        recibida = await repo.postCajasRecibir(e.cajaId);
      } catch (error) {
        registrar(error);
      }
      const recepcion: Recepcion = { caja: e.cajaId, recibida, secuencia: ++this.recepciones };
      if (!recibida) return emit(new ListaRecibirCajasState(this.state.cajas, recepcion));
      // The newest list shown: a load asked before the box was taken no longer replaces it.
      this.turno()();
      emit(new ListaRecibirCajasState(sinCaja(this.state.cajas, e.cajaId), recepcion));
      await trasElPintado();
      const vigente = this.turno();
      try {
        const cajas = await repo.getCajasRecibir(this.leidas);
        if (vigente()) emit(new ListaRecibirCajasState(cajas, this.state.recepcion));
      } catch (error) {
        LoggerSingleton.logger.error(`getCajasRecibir tras recibir la caja ${e.cajaId}: ${mensajeDe(error)}`);
      }
    });
  }
}
