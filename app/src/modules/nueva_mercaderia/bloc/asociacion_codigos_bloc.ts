/*
 * Handles the employee's purchases by sending one request per event and emitting the list that the
 * server returns afterwards, with a status for the outcome. Handlers share `recargar`, which takes
 * a turn before it reads, so a list overtaken by a newer one produces no state. Deleting the whole
 * list also settles a promise on its event, which lets another holder wait for the server's answer
 * without listening to this one.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { AsociacionCodigosBarraRepository } from '../data/asociacion_codigos_barra_repository';
import type { AsociacionCodigoStatus, CompraLeida } from '../models/asociacion/compra_leida';

export abstract class ListadoComprasAsociacionCodigoEvent {}
/** Load the purchases. */
export class ListaComprasAsociacionCodigo extends ListadoComprasAsociacionCodigoEvent {}
export class EscanearComprasAsignacionCodigosEvent extends ListadoComprasAsociacionCodigoEvent {
  constructor(readonly numeroCompra: string) {
    super();
  }
}
export class EliminarCompraAsociacionCodigo extends ListadoComprasAsociacionCodigoEvent {
  constructor(readonly numeroCompra: string) {
    super();
  }
}
/**
 * Delete every purchase of the list. `respondida` settles once the server has answered (true when
 * they were deleted), so that what depends on the purchases is asked for only after.
 */
export class EliminarComprasAsociacionCodigosEvent extends ListadoComprasAsociacionCodigoEvent {
  /**
   * Must stay declared before `respondida`: the promise's executor runs at once and stores its
   * resolver here, and an initializer placed after it would put the empty function back.
   */
  private responder: (eliminadas: boolean) => void = () => {};
  readonly respondida = new Promise<boolean>((r) => {
    this.responder = r;
  });

  responderCon(eliminadas: boolean): void {
    this.responder(eliminadas);
  }
}

export class AsociacionCodigosState {
  constructor(
    readonly compras: readonly CompraLeida[] = [],
    readonly status: AsociacionCodigoStatus = 'inicial',
  ) {}
}

/** The employee's purchases to give barcodes; each change is followed by the list read again. */
export class AsociacionCodigosBloc extends Bloc<ListadoComprasAsociacionCodigoEvent, AsociacionCodigosState> {
  constructor() {
    super(new AsociacionCodigosState());
    const repo = () => new AsociacionCodigosBarraRepository();
    // Takes the turn before the request, so order follows when reads were asked and not when they
    // were answered. An overtaken read gives undefined and its status is dropped with it, though
    // the caller's sound still plays.
    const recargar = async (r: AsociacionCodigosBarraRepository, status: AsociacionCodigoStatus) => {
      const vigente = this.turno();
      const compras = await r.listaComprasAsociacionCodigosBarra();
      return vigente() ? new AsociacionCodigosState(compras, status) : undefined;
    };
    const emitir = (emit: (s: AsociacionCodigosState) => void, s?: AsociacionCodigosState) => {
      if (s) emit(s);
    };

    this.on(ListaComprasAsociacionCodigo, async (_e, { emit }) => {
      emitir(emit, await recargar(repo(), 'inicial'));
    });
    this.on(EscanearComprasAsignacionCodigosEvent, async (e, { emit }) => {
      const r = repo();
      const agregada = await r.escanearCompraAsignacionCodigoBarra(e.numeroCompra);
      const estado = await recargar(r, agregada ? 'escaneando' : 'error');
      void (agregada ? Player.instancia.reproducirSuccess() : Player.instancia.reproducirError());
      emitir(emit, estado);
    });
    this.on(EliminarCompraAsociacionCodigo, async (e, { emit }) => {
      const r = repo();
      const eliminada = await r.eliminaCompraAsociacionCodigo(e.numeroCompra);
      emitir(emit, await recargar(r, eliminada ? 'compraEliminada' : 'errorCompra'));
    });
    this.on(EliminarComprasAsociacionCodigosEvent, async (e, { emit }) => {
      const r = repo();
      let eliminadas = false;
      try {
        eliminadas = await r.eliminaComprasAsociacionCodigos();
      } finally {
        // In a `finally` so that a request that throws still settles the promise, with false, and
        // nobody waits forever. It comes before the reload, which dependants need not wait for.
        e.responderCon(eliminadas);
      }
      // A refused deletion shows the purchases that are still there, with the error sound.
      if (!eliminadas) void Player.instancia.reproducirError();
      emitir(emit, await recargar(r, eliminadas ? 'inicial' : 'errorCompra'));
    });
  }
}
