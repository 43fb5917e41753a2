import * as v from 'valibot';
import { entero, leer, leerLista, objeto, opcional, texto } from '../../../core/json/lector';

/** One proforma of a requisition, as the re-check lists them. */
export class TransferenciaProforma {
  constructor(
    readonly numerotransferencia: string,
    readonly fecha: string,
    readonly codigoempleado: string,
    readonly usuario: string,
    readonly pisoDestino: number | null = null,
  ) {}

  static fromJson(json: unknown): TransferenciaProforma {
    return leer(esquemaTransferenciaProforma, json, 'proforma');
  }

  toJson(): Record<string, unknown> {
    return {
      numerotransferencia: this.numerotransferencia,
      fecha: this.fecha,
      codigoempleado: this.codigoempleado,
      usuario: this.usuario,
      pisoDestino: this.pisoDestino,
    };
  }
}

export const esquemaTransferenciaProforma = v.pipe(
  objeto({
    numerotransferencia: texto(),
    fecha: texto(),
    codigoempleado: texto(),
    usuario: texto(),
    pisoDestino: opcional(entero()),
  }),
  v.transform(
    (o) =>
      new TransferenciaProforma(
        o.numerotransferencia,
        o.fecha,
        o.codigoempleado,
        o.usuario,
        o.pisoDestino ?? null,
      ),
  ),
);

/** The proformas of a JSON array text, in its order; one that cannot be read fails the whole list. */
export function transferenciaProformaFromJson(texto: string): TransferenciaProforma[] {
  return leerLista(esquemaTransferenciaProforma, JSON.parse(texto), 'proformas');
}
