import type { ProductoPorTransferir, TransferenciaPorConfirmar } from '../../models/transferencia';

export const ESCANEE_CODIGO = 'Escanee Codigo';

export class ListaTransferenciasState {
  constructor(readonly transferencias: readonly TransferenciaPorConfirmar[] = []) {}
}

export class ListaProductosTransferenciaState {
  constructor(readonly productos: readonly ProductoPorTransferir[] = []) {}
}

export class LecturaTransferenciasState {
  constructor(readonly codigo: string = ESCANEE_CODIGO) {}
}

/** `error` is the text to show ("" for none); `advertencia` says that the print of a confirmed transfer failed. */
export class TransferenciaConfirmadaState {
  constructor(
    readonly numerotransferencia = '',
    readonly error = '',
    readonly advertencia = '',
  ) {}
}
