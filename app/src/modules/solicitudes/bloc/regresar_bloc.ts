import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { RegresarRepository } from '../data/regresar_repository';
import { SinRespuesta } from '../data/respuestas';
import type { ProductoPorRegresar } from '../models/prestamos';

export abstract class RegresarProductosEvent {}
export class RegresoProductosEvents extends RegresarProductosEvent {}

/** One unit of the line goes back, by one of its barcodes. */
export class EscanerRegresarEvent extends RegresarProductosEvent {
  constructor(
    readonly barra: string,
    readonly solicitud: string,
    readonly linea: string,
  ) {
    super();
  }
}

export class RegresoProductosState {
  constructor(readonly productos: readonly ProductoPorRegresar[] = []) {}
}

const logError = (error: unknown) => LoggerSingleton.logger.error(mensajeDe(error));

/** What the branch gives back; no sounds, no messages. */
export class RegresarBloc extends Bloc<RegresarProductosEvent, RegresoProductosState> {
  constructor() {
    super(new RegresoProductosState());
    this.on(RegresoProductosEvents, (_e, { emit }) => this.cargar(emit, false));
    this.on(EscanerRegresarEvent, async (e, { emit }) => {
      if (await new RegresarRepository().postEscanearProducto(e.barra, e.solicitud, e.linea)) {
        await this.cargar(emit, true);
      }
    });
  }

  /** A load without an answer leaves the list shown, unless it follows a return; any other failure empties it. */
  private async cargar(emit: Emitir<RegresoProductosState>, trasRegreso: boolean): Promise<void> {
    const mostrar = this.turno();
    try {
      const productos = await new RegresarRepository().getListaProductos();
      if (mostrar()) emit(new RegresoProductosState(productos));
    } catch (error) {
      if (!trasRegreso && error instanceof SinRespuesta) return;
      logError(error);
      if (mostrar()) emit(new RegresoProductosState());
    }
  }
}
