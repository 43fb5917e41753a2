import type { ResultadoImpresion } from '../../../../core/impresion/resultado_impresion';
import { EstadoLectura } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import type {
  CajaEmpaque,
  FilaCierre,
  ProductoCajaEmpaque,
  ProductoPorEmpacar,
  TransferenciaPorEmpacar,
} from '../../models/empaque';

export class ListaEmpaqueState {
  constructor(readonly transferencias: readonly TransferenciaPorEmpacar[] = []) {}
}

/** The boxes of the transfer asked for last, with its number, so a page never takes them for another's. */
export class ListaCajasEmpaqueState {
  constructor(
    readonly cajas: readonly CajaEmpaque[] = [],
    readonly transferencia = '',
  ) {}
}

/** The contents of the box loaded last, with P and T of its transfer. */
export class ListaProductosCajaEmpaqueState {
  readonly productos: readonly ProductoCajaEmpaque[];
  constructor(
    productos: readonly ProductoCajaEmpaque[] = [],
    readonly empacado = 0,
    readonly total = 0,
    readonly caja = '',
    readonly transferencia = '',
  ) {
    this.productos = Object.freeze([...productos]);
  }
}

export class ListaProductosTransferenciaEmpaqueState {
  constructor(
    readonly productos: readonly ProductoPorEmpacar[] = [],
    readonly transferencia = '',
  ) {}
}

/** The internal code of the product read; "Escanee Codigo" before the first reading. */
export class LecturaEmpaqueState extends EstadoLectura {
  constructor(
    readonly codigo: string = 'Escanee Codigo',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** A close answer; the count makes each answer a new state, so a repeated refusal is shown again. */
export class CerrarCajasEmpaqueState {
  constructor(
    readonly respuesta: readonly FilaCierre[] = [],
    readonly transferencia = '',
    readonly secuencia = 0,
  ) {}
}

export type ReporteEmpaque = 'etiquetas' | 'listado';

/** What became of a print of a transfer's labels or listing. */
export class ImpresionEmpaqueState {
  constructor(
    readonly reporte: ReporteEmpaque,
    readonly transferencia: string,
    readonly resultado: ResultadoImpresion,
    readonly secuencia: number,
  ) {}
}

export type EstadoCerrarCajasEmpaque = CerrarCajasEmpaqueState | ImpresionEmpaqueState;
