import { EstadoLectura } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import type { ProductoPorRechequear, RequisicionPorRechequear } from '../../models/rechequeo';
import type { TransferenciaProforma } from '../../models/transferencia_proforma';

const ESCANEE_CODIGO = 'Escanee Codigo';

export class ListaRechequeoState {
  constructor(readonly requisiciones: readonly RequisicionPorRechequear[] = []) {}
}

export class ListaProformasRechequeoState {
  constructor(readonly proformas: readonly TransferenciaProforma[] = []) {}
}

/** The rows of one proforma, with the requisition and transfer they belong to ("" before any load). */
export class ListaProductosRechequeoState {
  constructor(
    readonly productos: readonly ProductoPorRechequear[] = [],
    readonly requisicion = '',
    readonly transferencia = '',
  ) {}
}

/** The product code read, or why the reading is refused; "Escanee Codigo" before the first reading. */
export class LecturaRechequeoState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

export enum ListaRechequeoStatus {
  inicial = 'inicial',
  generando = 'generando',
  exito = 'exito',
  error = 'error',
}

export function textoStatus(s: ListaRechequeoStatus): string {
  return `ListaRechequeoStatus.${s}`;
}

export class GenerarTransferenciaRechequeoState {
  constructor(
    readonly status: ListaRechequeoStatus = ListaRechequeoStatus.inicial,
    readonly mensaje = '',
  ) {}
}
