import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { EmpaqueMayoreoRepository } from '../data/empaque_mayoreo_repository';
import type { PedidoEmpaqueMayoreo } from '../models/empaque_mayoreo';

export abstract class EmpacarMayoreoEvent {}
/** Loads the orders that wait to be packed. */
export class EmpaqueMayoreoEvent extends EmpacarMayoreoEvent {}
/** Closes every box of the order, and the order with them. */
export class CerrarCajaEmpaqueMayoreoEvent extends EmpacarMayoreoEvent {
  constructor(readonly solicitudId: string) {
    super();
  }
}
/** The page has told the employee the close's answer. */
export class ResetCierreEmpaqueMayoreoEvent extends EmpacarMayoreoEvent {}

/** A close's answer, for the page to tell once. */
export interface CierreEmpaqueMayoreo {
  readonly solicitudId: string;
  readonly cerrado: boolean;
}

export class EmpaqueMayoreoState {
  constructor(
    readonly pedidos: readonly PedidoEmpaqueMayoreo[] = [],
    readonly cierre: CierreEmpaqueMayoreo | null = null,
  ) {}
}

/** The orders to pack, and the close of an order's boxes, which takes it off the list. */
export class EmpaqueMayoreoBloc extends Bloc<EmpacarMayoreoEvent, EmpaqueMayoreoState> {
  constructor() {
    super(new EmpaqueMayoreoState());
    this.on(EmpaqueMayoreoEvent, (_e, { emit }) => this.cargar(emit));
    this.on(CerrarCajaEmpaqueMayoreoEvent, async (e, { emit }) => {
      const cerrado = await new EmpaqueMayoreoRepository().cierraCajasEmpaqueMayoreo(e.solicitudId);
      if (cerrado) await this.cargar(emit);
      emit(new EmpaqueMayoreoState(this.state.pedidos, { solicitudId: e.solicitudId, cerrado }));
    });
    this.on(ResetCierreEmpaqueMayoreoEvent, (_e, { emit }) =>
      emit(new EmpaqueMayoreoState(this.state.pedidos)),
    );
  }

  /** The poll, the reload signal and a close may load at once: the newest load's answer stands. */
  private async cargar(emit: Emitir<EmpaqueMayoreoState>) {
    const vigente = this.turno();
    try {
      const pedidos = await new EmpaqueMayoreoRepository().obtienePedidosEmpaqueMayoreo();
      if (vigente()) emit(new EmpaqueMayoreoState(pedidos, this.state.cierre));
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      if (vigente()) emit(new EmpaqueMayoreoState([], this.state.cierre));
    }
  }
}
