/** A transfer awaiting confirmation, read by key as the server sends it. */
export interface TransferenciaPorConfirmar {
  numerotransferencia?: unknown;
  numerorequisicion?: unknown;
  usuario?: unknown;
  destino?: unknown;
  razon?: unknown;
  fecha?: unknown;
}

/** One product of a transfer. */
export interface ProductoPorTransferir {
  codigoproducto?: unknown;
  cantidad?: unknown;
}
