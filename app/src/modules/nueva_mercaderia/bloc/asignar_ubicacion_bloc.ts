import { Bloc } from '../../../core/bloc/bloc';
import { ListaLeida } from '../../../core/json/lista_leida';
import { Lectura } from '../../../core/lectura/lectura';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { AsignarUbicacionRepository } from '../data/asignar_ubicacion_provider';
import { conAgregado, esquemaProductoReubicar, type ProductoReubicar } from '../models/producto_reubicar';

/** What the last change did: a product added, the list put on a shelf, a product removed, or a failure. */
export type AsignarUbicacionStatus = 'inicial' | 'escaneando' | 'ubicado' | 'eliminado' | 'error';

export abstract class AsignaUbicacionEvent {}
/** Load the list. */
export class ProductosAsignarUbicacionEvent extends AsignaUbicacionEvent {}
export class EscanearProductosAsignarUbicacionEvent extends AsignaUbicacionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
/** Put the whole list on the shelf. */
export class AsignarEstanteNuevaMercaderia extends AsignaUbicacionEvent {
  constructor(readonly estante: string) {
    super();
  }
}
export class EliminarProductoAsignarUbicacion extends AsignaUbicacionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class AsignarUbicacionState {
  constructor(
    readonly productos: readonly ProductoReubicar[] = [],
    readonly status: AsignarUbicacionStatus = 'inicial',
  ) {}
}

const sonar = (bien: boolean) =>
  void (bien ? Player.instancia.reproducirSuccess() : Player.instancia.reproducirError());

/**
 * The employee's relocation list as the server keeps it: each event uses a repository of its own, and
 * every change ends with the list read again. Every load takes one turn: an answer older than one
 * already shown still tells its outcome, on the newer list. A product the server added is drawn at the
 * list's end at once (once a list has been shown), and the list read after it, once that is painted, has
 * the last word; the list is read through one `ListaLeida`, so its unchanged rows keep their records.
 */
export class AsignarUbicacionBloc extends Bloc<AsignaUbicacionEvent, AsignarUbicacionState> {
  private readonly leidas = new ListaLeida(esquemaProductoReubicar, 'getProductosAsignarUbicacion');
  /** Whether a list read has been shown: before it, the holder has no list to draw an addition on. */
  private mostrada = false;

  constructor() {
    super(new AsignarUbicacionState());
    const repo = () => new AsignarUbicacionRepository();
    const recargar = async (r: AsignarUbicacionRepository, status: AsignarUbicacionStatus) => {
      const vigente = this.turno();
      const productos = await r.listaProductosAsignarUbicacion(this.leidas);
      if (!vigente()) return new AsignarUbicacionState(this.state.productos, status);
      this.mostrada = true;
      return new AsignarUbicacionState(productos, status);
    };

    this.on(ProductosAsignarUbicacionEvent, async (_e, { emit }) => {
      emit(await recargar(repo(), 'inicial'));
    });
    this.on(EscanearProductosAsignarUbicacionEvent, async (e, { emit }) => {
      if (e.codigo === '') return;
      // Taken as its own code: only an internal product code is listed.
      if (new Lectura(e.codigo, e.codigo).tipo !== 'producto') return sonar(false);
      const r = repo();
      const agregado = await r.escanearProductosAsignarUbicacion(e.codigo);
      sonar(agregado);
      if (!agregado) return;
      if (this.mostrada) {
        // The newest list shown: a reload asked before the addition no longer takes it away.
        this.turno()();
        emit(new AsignarUbicacionState(conAgregado(this.state.productos, e.codigo), 'escaneando'));
        await trasElPintado();
      }
      emit(await recargar(r, 'escaneando'));
    });
    this.on(AsignarEstanteNuevaMercaderia, async (e, { emit }) => {
      const r = repo();
      const ubicado = await r.agregarUbicacionNuevaMercaderia(e.estante);
      const estado = await recargar(r, ubicado ? 'ubicado' : 'error');
      // The sound tells how the assignment ended, so it waits for the answer.
      sonar(ubicado);
      emit(estado);
    });
    this.on(EliminarProductoAsignarUbicacion, async (e, { emit }) => {
      const r = repo();
      const eliminado = await r.eliminarProductosAsignarUbicacion(e.codigo);
      emit(await recargar(r, eliminado ? 'eliminado' : 'error'));
    });
  }
}
