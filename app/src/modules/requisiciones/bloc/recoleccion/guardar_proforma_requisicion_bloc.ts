/*
 * Drives the saving of a proforma through a status that the page follows. One event marks the
 * start of the saving; the other posts the requisition, emits success or error with its text, and
 * then goes back to the initial status.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import {
  type ActivaGuardadoEvent,
  ActivarGuardadoEvent,
  GuardarProformaRecoleccionEvent,
  type ListaProductosRecolectadoEvent,
} from './recoleccion_event';
import { GuardarProformaRequisicionState, ListaRecoleccionStatus } from './recoleccion_state';

export const SIN_PRODUCTOS = 'No se puede crear la proforma sin productos recolectados';
export const proformaCreada = (n: string) => `Proforma del pedido: ${n} creada con exito.`;
export const proformaFallida = (n: string) =>
  `No se pudo crear la proforma del pedido: ${n} intente nuevamente o comuniquese con soporte.`;

type Evento = ActivaGuardadoEvent | ListaProductosRecolectadoEvent;

/** Saving the picked goods as a proforma: inicial → recolectando → exito or error → inicial. */
export class GuardarProformaRequisicionBloc extends Bloc<Evento, GuardarProformaRequisicionState> {
  constructor() {
    super(new GuardarProformaRequisicionState());
    this.on(ActivarGuardadoEvent, (_e, { emit }) =>
      emit(new GuardarProformaRequisicionState(ListaRecoleccionStatus.recolectando, '')),
    );
    this.on(GuardarProformaRecoleccionEvent, async (e, { emit }) => {
      const n = e.requisicion;
      // An empty requisition stands for nothing picked: it is answered with its own message and no
      // request is sent.
      if (n === '') {
        emit(new GuardarProformaRequisicionState(ListaRecoleccionStatus.error, SIN_PRODUCTOS));
      } else {
        try {
          const creada = await new RecoleccionRespository().postCreaProformaRecoleccion(n);
          emit(
            creada
              ? new GuardarProformaRequisicionState(ListaRecoleccionStatus.exito, proformaCreada(n))
              : new GuardarProformaRequisicionState(ListaRecoleccionStatus.error, proformaFallida(n)),
          );
        } catch (error) {
          // A refusal and a thrown error give the page the same text; only the thrown one leaves a
          // trace in the log.
          LoggerSingleton.logger.error(mensajeDe(error));
          emit(new GuardarProformaRequisicionState(ListaRecoleccionStatus.error, proformaFallida(n)));
        }
      }
      // Runs after each branch, the failed ones too, and clears the message. A listener must
      // therefore take the text from the state before this one, as the resting state is always
      // blank.
      emit(new GuardarProformaRequisicionState(ListaRecoleccionStatus.inicial, ''));
    });
  }
}
