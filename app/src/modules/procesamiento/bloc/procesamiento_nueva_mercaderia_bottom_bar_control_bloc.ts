/*
 * Holds one index, starting at 0, and replaces it whenever a SetSelectedIndexEvent arrives. Each
 * change builds a new immutable state instead of editing the old one.
 */
import { Bloc } from '../../../core/bloc/bloc';

export abstract class ProcesamientoNuevaMercaderiaBottomBarControlEvent {}
export class SetSelectedIndexEvent extends ProcesamientoNuevaMercaderiaBottomBarControlEvent {
  constructor(readonly indice: number) {
    super();
  }
}

export class ProcesamientoNuevaMercaderiaBottomBarControlState {
  constructor(readonly indice: number) {}
}
export class ProcesamientoNuevaMercaderiaBottomBarControlInitial extends ProcesamientoNuevaMercaderiaBottomBarControlState {
  constructor() {
    super(0);
  }
}

/** The selected stage tab of the processing screen, kept for the whole run. */
export class ProcesamientoNuevaMercaderiaBottomBarControlBloc extends Bloc<
  ProcesamientoNuevaMercaderiaBottomBarControlEvent,
  ProcesamientoNuevaMercaderiaBottomBarControlState
> {
  constructor() {
    super(new ProcesamientoNuevaMercaderiaBottomBarControlInitial());
    // The index is taken over as given, with no range check here: SetSelectedIndexEvent(2) yields
    // a state whose indice is 2, whatever it was before.
    this.on(SetSelectedIndexEvent, (e, { emit }) =>
      emit(new ProcesamientoNuevaMercaderiaBottomBarControlState(e.indice)),
    );
  }
}
