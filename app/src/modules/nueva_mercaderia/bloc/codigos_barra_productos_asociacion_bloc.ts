/*
 * Keeps the barcodes tied to one product and changes them through the server. Loading a product
 * notes its code in a field the handlers share. Adding or removing a barcode sends the change
 * first and then reads the list again, so nothing is edited locally, and the status given with the
 * reread list tells whether the change was accepted. A load has to come first: until one has set
 * the product, a reload for a non-empty code is dropped.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Player } from '../../../core/sound/player';
import { AsociacionCodigosBarraRepository } from '../data/asociacion_codigos_barra_repository';
import type { AsociacionCodigoStatus, CodigoBarraAsociado } from '../models/asociacion/compra_leida';

export abstract class CodeBarraProductosAsociacionEvent {}
/** Load the barcodes of a product ("" loads nothing). */
export class CodigosBarraProductosAsociadosEvent extends CodeBarraProductosAsociacionEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}
export class AsociarCodigoBarraProductoEvent extends CodeBarraProductosAsociacionEvent {
  constructor(
    readonly codigoProducto: string,
    readonly codigoBarra: string,
    readonly cantidad: number,
  ) {
    super();
  }
}
export class EliminarCodigoBarraProductoAsociado extends CodeBarraProductosAsociacionEvent {
  constructor(
    readonly codigoProducto: string,
    readonly codigoBarra: string,
  ) {
    super();
  }
}

export class CodigoBarraProductosAsociadoState {
  constructor(
    readonly codigos: readonly CodigoBarraAsociado[] = [],
    readonly status: AsociacionCodigoStatus = 'inicial',
  ) {}
}

/**
 * The barcodes of the product shown. A reload that answers for a product no longer shown (the
 * employee moved on while an association was under way) is not drawn over the new product's list.
 */
export class CodigosBarraProductosAsociacionBloc extends Bloc<
  CodeBarraProductosAsociacionEvent,
  CodigoBarraProductosAsociadoState
> {
  private producto = '';

  constructor() {
    super(new CodigoBarraProductosAsociadoState());
    const repo = () => new AsociacionCodigosBarraRepository();
    const recargar = async (
      r: AsociacionCodigosBarraRepository,
      codigoProducto: string,
      status: AsociacionCodigoStatus,
    ) => {
      // The turn is taken before the request goes out, so a reload started during the wait makes
      // this one stale.
      const vigente = this.turno();
      const codigos = await r.obtieneCodigosBarraProductosAsociacion(codigoProducto);
      // The turn alone is not enough. With B already on screen, a late reload for A holds the
      // newest turn, and only the comparison with the current product drops it.
      return vigente() && codigoProducto === this.producto
        ? new CodigoBarraProductosAsociadoState(codigos, status)
        : undefined;
    };
    const emitir = (
      emit: (s: CodigoBarraProductosAsociadoState) => void,
      s?: CodigoBarraProductosAsociadoState,
    ) => {
      if (s) emit(s);
    };

    this.on(CodigosBarraProductosAsociadosEvent, async (e, { emit }) => {
      if (e.codigoProducto === '') return;
      // Set before the wait, so reloads still pending for the former product already fail the
      // comparison.
      this.producto = e.codigoProducto;
      emitir(emit, await recargar(repo(), e.codigoProducto, 'inicial'));
    });
    this.on(AsociarCodigoBarraProductoEvent, async (e, { emit }) => {
      const r = repo();
      const asociado = await r.asociaCodigoBarraProducto(e.codigoProducto, e.codigoBarra, e.cantidad);
      const estado = await recargar(r, e.codigoProducto, asociado ? 'inicial' : 'error');
      // Played even when the reloaded state was dropped: the sound tells of the association, not
      // of the list.
      void (asociado ? Player.instancia.reproducirSuccess() : Player.instancia.reproducirError());
      emitir(emit, estado);
    });
    this.on(EliminarCodigoBarraProductoAsociado, async (e, { emit }) => {
      const r = repo();
      const eliminado = await r.eliminaCodigoBarraProductoAsociado(e.codigoProducto, e.codigoBarra);
      emitir(emit, await recargar(r, e.codigoProducto, eliminado ? 'inicial' : 'error'));
    });
  }
}
