export class LecturaProformaInvalida extends Error {}

function textoRequerido(json: Record<string, unknown>, clave: string): string {
  const v = json[clave];
  if (typeof v !== 'string') throw new LecturaProformaInvalida(`"${clave}" falta o no es un texto`);
  return v;
}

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new LecturaProformaInvalida('la proforma no es un objeto');
    }
    const o = json as Record<string, unknown>;
    const piso = o.pisoDestino;
    if (piso !== undefined && piso !== null && !Number.isInteger(piso)) {
      throw new LecturaProformaInvalida('"pisoDestino" no es un entero');
    }
    return new TransferenciaProforma(
      textoRequerido(o, 'numerotransferencia'),
      textoRequerido(o, 'fecha'),
      textoRequerido(o, 'codigoempleado'),
      textoRequerido(o, 'usuario'),
      (piso as number | null | undefined) ?? null,
    );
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

/** The proformas of a JSON array text, in its order; one that cannot be read fails the whole list. */
export function transferenciaProformaFromJson(texto: string): TransferenciaProforma[] {
  const datos: unknown = JSON.parse(texto);
  if (!Array.isArray(datos)) throw new LecturaProformaInvalida('las proformas no son una lista');
  return datos.map((d) => TransferenciaProforma.fromJson(d));
}
