import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { CODIGO_INVALIDO } from '../models/textos';

export abstract class LeerBarridoEvent {}
export class LecturaBarridoEvent extends LeerBarridoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaBarridoState extends EstadoLectura {
  /** A shelf code, a product code, "Codigo Invalido", or "" before the first reading. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * Tells shelves from products: a shelf passes as read (never looked up), anything else becomes its
 * product's code or "Codigo Invalido". An empty reading is dropped.
 */
export class LecturaBarridoBloc extends LectorBloc<LeerBarridoEvent, LecturaBarridoState> {
  constructor() {
    super(new LecturaBarridoState(), { consulta: 'salvoUbicaciones' });
    this.leer(
      LecturaBarridoEvent,
      (e) => e.codigo,
      (leida) => {
        if (leida.tipo === 'vacia') return undefined;
        if (leida.tipo === 'producto') return new LecturaBarridoState(leida.codigo, leida);
        return new LecturaBarridoState(leida.ubicacion ? leida.texto : CODIGO_INVALIDO, leida);
      },
    );
  }
}
