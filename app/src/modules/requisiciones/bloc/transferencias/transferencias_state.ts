import { EstadoLectura } from '../../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../../core/lectura/lectura';
import type { ProductoPorTransferir, TransferenciaPorConfirmar } from '../../models/transferencia';

const ESCANEE_CODIGO = 'Escanee Codigo';

export class ListaTransferenciasState {
  constructor(readonly transferencias: readonly TransferenciaPorConfirmar[] = []) {}
}

export class ListaProductosTransferenciaState {
  constructor(readonly productos: readonly ProductoPorTransferir[] = []) {}
}

/** The text read; "Escanee Codigo" before the first reading. */
export class LecturaTransferenciasState extends EstadoLectura {
  constructor(
    readonly codigo: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** `error` is the text to show ("" for none); `advertencia` says that the print of a confirmed transfer failed. */
export class TransferenciaConfirmadaState {
  constructor(
    readonly numerotransferencia = '',
    readonly error = '',
    readonly advertencia = '',
  ) {}
}
