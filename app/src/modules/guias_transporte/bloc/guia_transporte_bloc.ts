import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { GuiaTransporteRepository, texto } from '../data/guia_transporte_repository';

export abstract class PostGuiaTranposrteEvent {}
export class PostNuevaGuiaTransporteEvent extends PostGuiaTranposrteEvent {}

export class PostNuevaGuiaTransporteState {
  constructor(
    /** The open guide's number; "" while none is open or while a new one is being created. */
    readonly guia: string = '',
    /** Why the last creation failed; "" when it did not. */
    readonly error: string = '',
    /** Counts the failed creations, so that a second failure in a row is a new state too. */
    readonly fallos: number = 0,
  ) {}
}

export const errorCreacionGuia = (detalle: string) => `Error al crear la guía de transporte: ${detalle}`;

/**
 * Creates a guide for the employee and holds its number. The guide of an earlier creation is let go
 * as soon as a new one is asked for, so that no box is read onto it by mistake.
 */
export class GuiaTransporteBloc extends Bloc<PostGuiaTranposrteEvent, PostNuevaGuiaTransporteState> {
  constructor() {
    super(new PostNuevaGuiaTransporteState());
    // A newer creation aborts the older one: only the guide asked for last may be shown.
    this.latest(PostNuevaGuiaTransporteEvent, async (_e, { emit }) => {
      emit(new PostNuevaGuiaTransporteState('', '', this.state.fallos));
      try {
        const guia = await new GuiaTransporteRepository().crearGuiaTransporte();
        LoggerSingleton.logger.info(`Guía de transporte creada: ${guia.guiaTransporteId}`);
        emit(new PostNuevaGuiaTransporteState(guia.guiaTransporteId, '', this.state.fallos));
      } catch (error) {
        LoggerSingleton.logger.error(`Error al crear la guía de transporte: ${texto(error)}`);
        emit(new PostNuevaGuiaTransporteState('', errorCreacionGuia(texto(error)), this.state.fallos + 1));
      }
    });
  }
}
