import { cualquiera, objeto, type Salida } from '../../../core/json/lector';

// Rows are the server's objects read by key; their values are shown in their text form.

/** A transfer awaiting confirmation. */
export const esquemaTransferenciaPorConfirmar = objeto({
  numerotransferencia: cualquiera(),
  numerorequisicion: cualquiera(),
  usuario: cualquiera(),
  destino: cualquiera(),
  razon: cualquiera(),
  fecha: cualquiera(),
});
export type TransferenciaPorConfirmar = Salida<typeof esquemaTransferenciaPorConfirmar>;

/** One product of a transfer. */
export const esquemaProductoPorTransferir = objeto({
  codigoproducto: cualquiera(),
  cantidad: cualquiera(),
});
export type ProductoPorTransferir = Salida<typeof esquemaProductoPorTransferir>;
