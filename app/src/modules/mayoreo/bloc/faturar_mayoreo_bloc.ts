/*
 * Turns one request to invoice an order into three states in a row: under way, the outcome with
 * its text, and the initial state again. The outcome stands for that one emission, so a page has
 * to catch it through its subscription; reading the state afterwards finds 'inicial' and no text.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { RechequeoMayoreoRepository } from '../data/rechequeo_mayoreo_repository';

export type ListaFacturarMayoreoStatus = 'inicial' | 'facturando' | 'exito' | 'error';

export abstract class FacturarMayoreoEvent {}
/** Invoices the re-checked order. */
export class FacturarPedidoMayoreoEvent extends FacturarMayoreoEvent {
  constructor(readonly solicitudMayoreoId: string) {
    super();
  }
}

export class FacturarMayoreoState {
  constructor(
    readonly status: ListaFacturarMayoreoStatus = 'inicial',
    readonly mensaje: string = '',
  ) {}
}

/** The invoice of an order: under way, then its outcome with the text to show, then ready again. */
export class FaturarMayoreoBloc extends Bloc<FacturarMayoreoEvent, FacturarMayoreoState> {
  constructor() {
    super(new FacturarMayoreoState());
    this.on(FacturarPedidoMayoreoEvent, async (e, { emit }) => {
      const id = e.solicitudMayoreoId;
      // Emitted before the await, so the page can show the invoice under way while the server has
      // yet to answer.
      emit(new FacturarMayoreoState('facturando'));
      const facturado = await new RechequeoMayoreoRepository().guardarPedidoRechequeoMayoreo(id);
      emit(
        facturado
          ? new FacturarMayoreoState('exito', `Factura del pedido ${id} creada con exito.`)
          : new FacturarMayoreoState(
              'error',
              `Error al crear la factura del pedido  ${id}, intente nuevamente o comuniquese con soporte.`,
            ),
      );
      emit(new FacturarMayoreoState());
    });
  }
}
