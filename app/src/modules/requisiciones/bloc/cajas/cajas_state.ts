import type { ResultadoImpresion } from '../../../../core/impresion/resultado_impresion';
import { EstadoLectura } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import type { CajaHija, CajaMaestra } from '../../models/cajas';

/** The outcome of a master box's label print; the count tells one print from the next. */
export interface ImpresionCajaMaestra extends ResultadoImpresion {
  readonly caja: string;
  readonly secuencia: number;
}

/** The employee's master boxes, and how the last label print went. */
export class ListaCajasState {
  constructor(
    readonly cajas: readonly CajaMaestra[] = [],
    readonly impresion: ImpresionCajaMaestra | null = null,
  ) {}
}

/** The child boxes of the master box named. */
export class ListaCajasCajasMaestrasState {
  constructor(
    readonly cajas: readonly CajaHija[] = [],
    readonly cajaMaestra = '',
  ) {}
}

export class CerrarCajasState {
  constructor(readonly respuesta: readonly unknown[] = []) {}
}

/** The text read; "Escanee Codigo" before the first reading. */
export class LecturaCajasState extends EstadoLectura {
  constructor(
    readonly lectura: string = 'Escanee Codigo',
    leida?: Lectura,
  ) {
    super(leida);
  }
}
