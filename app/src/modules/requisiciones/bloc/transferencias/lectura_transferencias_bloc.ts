import { LectorBloc } from '../../../../core/lectura/lector_bloc';
import { type LectorTransferenciasEvent, LecturaTransferenciasEvent } from './transferencias_event';
import { LecturaTransferenciasState } from './transferencias_state';

/** A reading of the transfers tab, a transfer number as scanned: nothing is looked up. */
export class LecturaTransferenciasBloc extends LectorBloc<
  LectorTransferenciasEvent,
  LecturaTransferenciasState
> {
  constructor() {
    super(new LecturaTransferenciasState(), { consulta: 'ninguna' });
    this.leer(
      LecturaTransferenciasEvent,
      (e) => e.codigo,
      (leida) => (leida.tipo === 'vacia' ? undefined : new LecturaTransferenciasState(leida.texto, leida)),
    );
  }
}
