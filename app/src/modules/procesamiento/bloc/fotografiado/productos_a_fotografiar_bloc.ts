/*
 * Loads the products to photograph for a process and batch kind and holds them as the state. Each
 * load takes a turn, and an answer or error counts only while that turn is the latest. No loading
 * state is emitted, so listeners see a change only when a list arrives.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { FotografiadoRepository } from '../../data/fotografiado_provider';
import type { ProductoAFotografiar } from '../../models/fotografiado';

export abstract class ProductosAFotografiarEvent {}
export class GetProductosAFotografiarEvent extends ProductosAFotografiarEvent {
  constructor(
    readonly idProceso: number,
    readonly idTipoLote: number,
  ) {
    super();
  }
}

export class ProductosAFotografiarState {
  constructor(readonly productosAFotografiar: readonly ProductoAFotografiar[]) {}
}
export class ProductosAFotografiarInitial extends ProductosAFotografiarState {
  constructor() {
    super([]);
  }
}

/** The products of one photo batch's kind; each photo-batch page has its own, and a failure keeps the list. */
export class ProductosAFotografiarBloc extends Bloc<ProductosAFotografiarEvent, ProductosAFotografiarState> {
  constructor(
    private readonly erroresBloc: ErroresBloc,
    private readonly repositorio = new FotografiadoRepository(),
  ) {
    super(new ProductosAFotografiarInitial());
    this.on(GetProductosAFotografiarEvent, async (e, { emit }) => {
      // Taken before the await, so that a later load makes this one stale. If kind 1 is asked for
      // and then kind 2, a late answer for kind 1 is dropped.
      const vigente = this.turno();
      try {
        const productos = await this.repositorio.obtenerProductosAFotografiar(e.idProceso, e.idTipoLote);
        if (vigente()) emit(new ProductosAFotografiarState(productos));
      } catch (error) {
        // The error of a superseded load is dropped too, as nobody is waiting for that list any
        // more.
        if (vigente()) this.erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
