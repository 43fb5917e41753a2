/*
 * Handles the list of read purchases by sending each action to the server and then showing what a
 * fresh read of the list returns. The handlers share one reload step, which takes a turn, reads
 * the list and gives back a state, or nothing when a newer reload has started. The outcome of the
 * action travels as that state's status, so list and status change together.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { ComprasNuevaMercaderiaRepository } from '../data/compras_nueva_mercaderia_repository';
import type { CompraLeida, ComprasStatus } from '../models/compras/compra_leida';

export abstract class ComprasNuevaMercaderiaEvent {}
/** Load the read purchases. */
export class ListaCompraNuevaMercaderiaEvent extends ComprasNuevaMercaderiaEvent {}
export class EscanearCompraNuevaMercaderiaEvent extends ComprasNuevaMercaderiaEvent {
  constructor(readonly numeroCompra: string) {
    super();
  }
}
export class EliminarCompraNuevaMercaderiaEvent extends ComprasNuevaMercaderiaEvent {
  constructor(readonly numeroCompra: string) {
    super();
  }
}
/** Remove every read purchase. */
export class EliminarComprasNuevaMercaderiaEvent extends ComprasNuevaMercaderiaEvent {}

export class ComprasNuevaMercaderiaState {
  constructor(
    readonly compras: readonly CompraLeida[] = [],
    readonly status: ComprasStatus = 'inicial',
  ) {}
}

/**
 * The employee's purchases to store, as the server keeps them: each action is followed by the list
 * read again, and the newest reload's answer is the one shown.
 */
export class ComprasNuevaMercaderiaBloc extends Bloc<
  ComprasNuevaMercaderiaEvent,
  ComprasNuevaMercaderiaState
> {
  constructor() {
    super(new ComprasNuevaMercaderiaState());
    const repo = () => new ComprasNuevaMercaderiaRepository();
    const recargar = async (r: ComprasNuevaMercaderiaRepository, status: ComprasStatus) => {
      // Taken before the request: with two reloads under way, the first finds its turn passed even
      // if its answer comes last, and gives undefined.
      const vigente = this.turno();
      const compras = await r.obtieneComprasNuevaMercaderia();
      return vigente() ? new ComprasNuevaMercaderiaState(compras, status) : undefined;
    };
    const emitir = (emit: (s: ComprasNuevaMercaderiaState) => void, s?: ComprasNuevaMercaderiaState) => {
      if (s) emit(s);
    };

    this.on(ListaCompraNuevaMercaderiaEvent, async (_e, { emit }) => {
      emitir(emit, await recargar(repo(), 'inicial'));
    });
    this.on(EscanearCompraNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const agregada = await r.escaneaComprasNuevaMercaderia(e.numeroCompra);
      // A refused add reloads too, so the error status comes with the server's current list. The
      // reload is awaited before the success sound, which is heard even if the state turns out
      // stale.
      const estado = await recargar(r, agregada ? 'escaneando' : 'error');
      // A purchase that could not be added is told by its message alone.
      if (agregada) void Player.instancia.reproducirSuccess();
      emitir(emit, estado);
    });
    this.on(EliminarCompraNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const eliminada = await r.eliminaCompraNuevaMercaderia(e.numeroCompra);
      emitir(emit, await recargar(r, eliminada ? 'eliminado' : 'errorCompra'));
    });
    this.on(EliminarComprasNuevaMercaderiaEvent, async (_e, { emit }) => {
      const r = repo();
      // A refused removal ends here with no reload and no state, so the former list and status
      // stay as they were.
      if (!(await r.eliminaComprasNuevaMercaderia())) return;
      emitir(emit, await recargar(r, 'inicial'));
    });
  }
}
