import type { ComoLeer, Lectura } from '../../../core/lectura/lectura';

export type TipoDocumento = 'recoleccion' | 'rechequeo';

export const ERROR_PERECEDERO =
  'Error: No puede escanear un producto perecedero sin escanear la serie primero';

/**
 * The requisition document being picked or re-checked, for the first-expired-first-out check of
 * serial labels. Each reader asks for the document of its own kind, so a label read while picking is
 * never checked against a re-check loaded earlier, nor the other way round.
 */
export class DocumentoSingleton {
  private static _instancia: DocumentoSingleton | undefined;
  static get instancia(): DocumentoSingleton {
    DocumentoSingleton._instancia ??= new DocumentoSingleton();
    return DocumentoSingleton._instancia;
  }
  static reiniciarParaPruebas(): void {
    DocumentoSingleton._instancia = new DocumentoSingleton();
  }

  /** The document of the last load of either kind. */
  documentoId = '';
  tipoDocumento = '';
  private readonly porTipo: Record<TipoDocumento, string> = { recoleccion: '', rechequeo: '' };

  setDocumentoId(id: string): void {
    this.documentoId = id;
    if (this.tipoDocumento === 'recoleccion' || this.tipoDocumento === 'rechequeo')
      this.porTipo[this.tipoDocumento] = id;
  }

  setTipoDocumento(tipo: string): void {
    this.tipoDocumento = tipo;
    if (tipo === 'recoleccion' || tipo === 'rechequeo') this.porTipo[tipo] = this.documentoId;
  }

  /** Both at once, as every product load sets them. */
  establecer(id: string, tipo: TipoDocumento): void {
    this.tipoDocumento = tipo;
    this.documentoId = id;
    this.porTipo[tipo] = id;
  }

  documentoDe(tipo: TipoDocumento): string {
    return this.porTipo[tipo];
  }

  /** A reader's serial labels, checked against the document of its kind; `sinDocumento` while none is open. */
  series(tipo: TipoDocumento, sinDocumento: string): NonNullable<ComoLeer['series']> {
    return { documento: () => ({ numero: this.documentoDe(tipo), tipo }), sinDocumento };
  }

  toString(): string {
    return `Documento(id: ${this.documentoId}, tipo: ${this.tipoDocumento})`;
  }
}

/**
 * What a picking or re-check reading gives: the product's code, or why it is refused (the label's check
 * said no, or a perishable product was read by its barcode instead of its lot's label). Undefined for a
 * text that is no product at all.
 */
export function resultadoEnDocumento(l: Lectura): { codigo: string } | { rechazo: string } | undefined {
  if (l.perecedero) return { rechazo: ERROR_PERECEDERO };
  if (l.tipo === 'producto') return { codigo: l.codigo };
  if (l.tipo === 'serie') return { rechazo: l.rechazo };
  return undefined;
}
