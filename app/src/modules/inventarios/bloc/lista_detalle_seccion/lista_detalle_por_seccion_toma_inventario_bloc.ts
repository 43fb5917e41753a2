import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { mensajeDe } from '../../data/respuesta';
import { SeccionesTomaRepository } from '../../data/secciones_toma_provider';
import type { ItemDetalleSeccionInventarioAgrupadoDesglosePartes } from '../../models/item_detalle_seccion_inventario';

export abstract class ListaDetallePorSeccionTomaInventarioEvent {}
export class GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent extends ListaDetallePorSeccionTomaInventarioEvent {
  constructor(readonly idSeccionToma: number) {
    super();
  }
}
export class ActualizarCantidadEnInventarioProductoEvent extends ListaDetallePorSeccionTomaInventarioEvent {
  constructor(
    readonly codigoSubclase: string,
    readonly idDetalleSeccion: number,
    /** The line's new total, never a difference. */
    readonly cantidadEnInventario: number,
    readonly codigoEmpleadoRegistra: string,
  ) {
    super();
  }
}
export class ResetActualizacionCantidadInventarioProductoEvent extends ListaDetallePorSeccionTomaInventarioEvent {}
export class ActualizarItemDetalleSeccionLocalEvent extends ListaDetallePorSeccionTomaInventarioEvent {
  constructor(
    readonly codigoSubclase: string,
    readonly idDetalleSeccion: number,
    readonly cantidadInventariada: number,
  ) {
    super();
  }
}
export class ResetAllDetalleSeccionTomaEvent extends ListaDetallePorSeccionTomaInventarioEvent {}

type Grupos = readonly ItemDetalleSeccionInventarioAgrupadoDesglosePartes[];

export class ListaDetallePorSeccionTomaInventarioState {
  constructor(
    readonly obtenido: boolean,
    readonly cargando: boolean,
    /** Some quantity update is under way. */
    readonly actualizando: boolean,
    /** The server accepted the last finished update. */
    readonly actualizado: boolean,
    readonly codigoSubclase: string | undefined,
    readonly idDetalleSeccion: number | undefined,
    readonly cantidadEnInventario: number | undefined,
    readonly listaDetalle: Grupos,
  ) {}

  copiar(
    cambios: Partial<ListaDetallePorSeccionTomaInventarioState>,
  ): ListaDetallePorSeccionTomaInventarioState {
    const v = <K extends keyof ListaDetallePorSeccionTomaInventarioState>(k: K) =>
      (k in cambios ? cambios[k] : this[k]) as ListaDetallePorSeccionTomaInventarioState[K];
    return new ListaDetallePorSeccionTomaInventarioState(
      v('obtenido'),
      v('cargando'),
      v('actualizando'),
      v('actualizado'),
      v('codigoSubclase'),
      v('idDetalleSeccion'),
      v('cantidadEnInventario'),
      v('listaDetalle'),
    );
  }
}
export class ListaDetallePorSeccionTomaInventarioInitial extends ListaDetallePorSeccionTomaInventarioState {
  constructor() {
    super(false, false, false, false, undefined, undefined, undefined, []);
  }
}

/**
 * The lines of the section being counted and the updates of their counted quantities. Updates of one
 * line go out one after the other, so that each total is sent knowing the answer to the one before.
 */
export class ListaDetallePorSeccionTomaInventarioBloc extends Bloc<
  ListaDetallePorSeccionTomaInventarioEvent,
  ListaDetallePorSeccionTomaInventarioState
> {
  private readonly porLinea = new Map<number, Promise<void>>();
  private enCurso = 0;
  /** Emptying the lines makes a load under way stale: its section is no longer the one shown. */
  private generacion = 0;

  constructor(private readonly errores: ErroresBloc) {
    // A counted line is changed in place, so its redraw is a state equal to the last one; and the
    // page tells each accepted update.
    super(new ListaDetallePorSeccionTomaInventarioInitial(), { siempreEmitir: true });

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent, async (e, { emit, vigente }) => {
      const generacion = this.generacion;
      const actual = () => vigente() && generacion === this.generacion;
      emit(this.state.copiar({ cargando: true }));
      try {
        const listaDetalle = await new SeccionesTomaRepository().obtenerDetalleAgrupadoSeccionSegunDesglose(
          e.idSeccionToma,
        );
        if (!actual()) return;
        emit(this.state.copiar({ obtenido: true, cargando: false, listaDetalle }));
      } catch (error) {
        if (!actual()) return;
        const mensaje = mensajeDe(error);
        LoggerSingleton.logger.error(`No se pudo cargar la sección de toma ${e.idSeccionToma}: ${mensaje}`);
        emit(this.state.copiar({ cargando: false }));
        this.errores.add(new SetErrorEvent(mensaje));
      }
    });

    // Queued per line rather than `enCola`: a unit of another line need not wait for this one's answer.
    this.on(ActualizarCantidadEnInventarioProductoEvent, async (e, { emit }) => {
      const previa = this.porLinea.get(e.idDetalleSeccion);
      let terminar = () => {};
      const esta = new Promise<void>((r) => {
        terminar = r;
      });
      this.porLinea.set(e.idDetalleSeccion, esta);
      this.enCurso++;
      const enviar = () =>
        new SeccionesTomaRepository().actualizarCantidadEnInventarioPorProducto(
          e.idDetalleSeccion,
          e.cantidadEnInventario,
          e.codigoEmpleadoRegistra,
        );
      // An update that need not wait leaves before its flag is drawn: that redraw comes after the request.
      const envio = previa ? undefined : enviar();
      emit(this.state.copiar({ actualizando: true }));
      try {
        if (previa) await previa;
        const actualizado = await (envio ?? enviar());
        this.enCurso--;
        emit(
          this.state.copiar({
            actualizando: this.enCurso > 0,
            actualizado,
            codigoSubclase: e.codigoSubclase,
            idDetalleSeccion: e.idDetalleSeccion,
            cantidadEnInventario: e.cantidadEnInventario,
          }),
        );
      } catch (error) {
        this.enCurso--;
        const mensaje = mensajeDe(error);
        LoggerSingleton.logger.error(`No se pudo actualizar la línea ${e.idDetalleSeccion}: ${mensaje}`);
        emit(this.state.copiar({ actualizando: this.enCurso > 0 }));
        this.errores.add(new SetErrorEvent(mensaje));
      } finally {
        if (this.porLinea.get(e.idDetalleSeccion) === esta) this.porLinea.delete(e.idDetalleSeccion);
        terminar();
      }
    });

    this.on(ResetActualizacionCantidadInventarioProductoEvent, (_e, { emit }) =>
      emit(
        this.state.copiar({
          actualizando: this.enCurso > 0,
          actualizado: false,
          codigoSubclase: undefined,
          idDetalleSeccion: undefined,
          cantidadEnInventario: undefined,
        }),
      ),
    );

    this.on(ActualizarItemDetalleSeccionLocalEvent, (e, { emit }) => {
      try {
        const listaDetalle = [...this.state.listaDetalle];
        for (const grupo of listaDetalle) {
          if (grupo.codigoSubclase !== e.codigoSubclase) continue;
          grupo.listaProductos
            .find((l) => l.idDetalleSeccion === e.idDetalleSeccion)
            ?.registrarConteo(e.cantidadInventariada);
        }
        emit(this.state.copiar({ listaDetalle }));
      } catch (error) {
        this.errores.add(new SetErrorEvent(mensajeDe(error)));
      }
    });

    this.on(ResetAllDetalleSeccionTomaEvent, (_e, { emit }) => {
      this.generacion++;
      emit(this.state.copiar({ obtenido: false, cargando: false, listaDetalle: [] }));
    });
  }

  /**
   * The update of the line still under way (waiting for its answer or for the one before it), if any.
   * It settles once its answer has been emitted, so a waiting scan then reads the line as it stands.
   */
  actualizacionEnCurso(idDetalleSeccion: number): Promise<void> | undefined {
    return this.porLinea.get(idDetalleSeccion);
  }
}
