import type { TipoFusible } from './documento_factura';

/** The release of one complete lot: who handed it over, for which document. */
export class LiberarLote {
  constructor(
    readonly tipo: TipoFusible,
    readonly idGrupoEntrega: number | null | undefined,
    readonly numeroDocumento: string,
    readonly codigoempleadoEntrego: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      tipo: this.tipo,
      idGrupoEntrega: this.idGrupoEntrega ?? null,
      numeroDocumento: this.numeroDocumento,
      codigoempleadoEntrego: this.codigoempleadoEntrego,
    };
  }
}
