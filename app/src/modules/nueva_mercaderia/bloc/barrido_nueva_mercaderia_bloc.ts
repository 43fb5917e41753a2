import { Bloc } from '../../../core/bloc/bloc';
import { falloImpresion } from '../../../core/impresion/fallo_impresion';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { Player } from '../../../core/sound/player';
import { BarridoNuevaMercaderiaRepository } from '../data/barrido_nueva_mercaderia_repository';
import type { ProductoUbicacionTemporal } from '../models/producto_ubicacion_temporal';

/** What the last operation did; `impreso` and `errorImpresion` tell how the print went. */
export type BarridoNuevaMercaderiaStatus =
  | 'inicial'
  | 'escaner'
  | 'error'
  | 'ubicado'
  | 'errorEstante'
  | 'eliminado'
  | 'errorEliminar'
  | 'impreso'
  | 'errorImpresion';

export abstract class ListaProductosBarridoNuevaMercaderiaEvent {}
/** Load the batch. */
export class ProductosBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {}
export class EscanearProductoBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
export class AsignarEstanteProductosBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {
  constructor(readonly estante: string) {
    super();
  }
}
export class EliminarProductoBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {
  constructor(readonly ubicacionTemporalId: string) {
    super();
  }
}
/** Print the batch's list; only a printed list empties the batch. */
export class ImprimirReporteBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {
  constructor(readonly codigoEmpleado: string) {
    super();
  }
}
/** Empty the batch. */
export class EliminarListaBarridoNuevaMercaderiaEvent extends ListaProductosBarridoNuevaMercaderiaEvent {}

export class ProductosBarridoNuevaMercaderiaState {
  constructor(
    readonly productos: readonly ProductoUbicacionTemporal[] = [],
    readonly status: BarridoNuevaMercaderiaStatus = 'inicial',
  ) {}
}

const sonar = (bien: boolean) =>
  void (bien ? Player.instancia.reproducirSuccess() : Player.instancia.reproducirError());

/**
 * The employee's batch as the server keeps it. Each event uses a repository of its own and every
 * action ends with the batch read again from the server; the sound comes after that reload. Every load
 * takes one turn: an answer older than one already shown still tells its outcome, on the newer batch.
 */
export class BarridoNuevaMercaderiaBloc extends Bloc<
  ListaProductosBarridoNuevaMercaderiaEvent,
  ProductosBarridoNuevaMercaderiaState
> {
  constructor() {
    super(new ProductosBarridoNuevaMercaderiaState());
    const repo = () => new BarridoNuevaMercaderiaRepository();
    const recargar = async (r: BarridoNuevaMercaderiaRepository, s: BarridoNuevaMercaderiaStatus) => {
      const vigente = this.turno();
      const productos = await r.obtieneProductosBarridoNuevaMercaderia();
      return new ProductosBarridoNuevaMercaderiaState(vigente() ? productos : this.state.productos, s);
    };

    this.on(ProductosBarridoNuevaMercaderiaEvent, async (_e, { emit }) => {
      emit(await recargar(repo(), 'inicial'));
    });
    this.on(EscanearProductoBarridoNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const agregado = await r.agregaProductoBarridoNuevaMercaderia(e.codigo);
      const estado = await recargar(r, agregado ? 'escaner' : 'error');
      sonar(agregado);
      emit(estado);
    });
    this.on(AsignarEstanteProductosBarridoNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const ubicado = await r.asignaEstanteBarridoNuevaMercaderia(e.estante);
      const estado = await recargar(r, ubicado ? 'ubicado' : 'errorEstante');
      sonar(ubicado);
      emit(estado);
    });
    this.on(EliminarProductoBarridoNuevaMercaderiaEvent, async (e, { emit }) => {
      const r = repo();
      const eliminado = await r.eliminaProductoBarridoNuevaMercaderia(e.ubicacionTemporalId);
      emit(await recargar(r, eliminado ? 'eliminado' : 'errorEliminar'));
    });
    this.on(ImprimirReporteBarridoNuevaMercaderiaEvent, async (e, { emit }) => {
      const respuesta = await new ImpresionesRespository().imprimeListadoGeneralBarridoNuevaMercaderia(
        e.codigoEmpleado,
      );
      const r = repo();
      // A list that did not print is the only record of where the products went: it stays.
      const impreso = falloImpresion(respuesta) === undefined;
      if (impreso) await r.eliminarListaProductosBarridoNuevaMercaderia();
      const estado = await recargar(r, impreso ? 'impreso' : 'errorImpresion');
      if (!impreso) sonar(false);
      emit(estado);
    });
    this.on(EliminarListaBarridoNuevaMercaderiaEvent, async (_e, { emit }) => {
      const r = repo();
      if (!(await r.eliminarListaProductosBarridoNuevaMercaderia())) return;
      emit(await recargar(r, 'inicial'));
    });
  }
}
