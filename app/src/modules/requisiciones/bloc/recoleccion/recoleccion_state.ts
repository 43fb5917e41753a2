import { EstadoLectura } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import type {
  CodigoEstadistico,
  ProductoPorRecolectar,
  RequisicionPorRecolectar,
} from '../../models/recoleccion';

export class ListaRecoleccionState {
  constructor(readonly requisiciones: readonly RequisicionPorRecolectar[] = []) {}
}

export class ListaProductosRecoleccionState {
  /** `error` is set when the products of `requisicion` could not be loaded: nothing is read against it. */
  constructor(
    readonly productos: readonly ProductoPorRecolectar[] = [],
    readonly leidos = 0,
    readonly total = 0,
    readonly requisicion = 0,
    readonly error = '',
  ) {}
}

export class CodigosEstadisticosRequisicionState {
  constructor(readonly codigos: readonly CodigoEstadistico[] = []) {}
}

const ESCANEE_CODIGO = 'Escanee Codigo';

/** The product code read, or why the reading is refused; "Escanee Codigo" before the first reading. */
export class LecturaRecolectarState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

export class RecoleccionProductoState {
  /** `requisicion` and `codigo` name the unit taken (`leido`); 0 and "" otherwise. */
  constructor(
    readonly mensaje = '',
    readonly leido = false,
    readonly requisicion = 0,
    readonly codigo = '',
  ) {}
}

export enum ListaRecoleccionStatus {
  inicial = 'inicial',
  recolectando = 'recolectando',
  exito = 'exito',
  error = 'error',
}

export class GuardarProformaRequisicionState {
  constructor(
    readonly status: ListaRecoleccionStatus = ListaRecoleccionStatus.inicial,
    readonly mensaje = '',
  ) {}
}
