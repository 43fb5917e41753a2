import * as v from 'valibot';
import { booleano, entero, esperaba, leer, lista, objeto, opcional, texto } from '../../../core/json/lector';

/** An ISO 8601 date and time; absent or null is none. */
export const fechaOpcional = () =>
  v.pipe(
    opcional(texto()),
    v.transform((t) => (t === undefined ? undefined : new Date(t))),
    v.check((d) => d === undefined || !Number.isNaN(d.getTime()), esperaba('una fecha ISO 8601')),
  );

/** One stage (process) of a production batch, with whether the logged-in employee works it. */
export class ProcesoPorLote {
  constructor(
    readonly idProceso: number,
    readonly idTipoProceso: number,
    readonly fechaInicio: Date | undefined,
    readonly fechaFinal: Date | undefined,
    readonly estaAsignado: boolean,
  ) {}

  static fromJson(json: unknown): ProcesoPorLote {
    return leer(esquemaProcesoPorLote, json, 'ProcesoPorLote');
  }

  toJson() {
    return {
      idProceso: this.idProceso,
      idTipoProceso: this.idTipoProceso,
      fechaInicio: this.fechaInicio?.toISOString() ?? null,
      fechaFinal: this.fechaFinal?.toISOString() ?? null,
      estaAsignado: this.estaAsignado,
    };
  }
}

export const esquemaProcesoPorLote = v.pipe(
  objeto({
    idProceso: entero(),
    idTipoProceso: entero(),
    fechaInicio: fechaOpcional(),
    fechaFinal: fechaOpcional(),
    estaAsignado: booleano(),
  }),
  v.transform(
    (j) => new ProcesoPorLote(j.idProceso, j.idTipoProceso, j.fechaInicio, j.fechaFinal, j.estaAsignado),
  ),
);

/** An active production batch in which the employee has an assignment. */
export class LoteProduccionPorEmpleado {
  constructor(
    readonly idLote: number,
    readonly nombreLote: string,
    readonly procesoPorLote: readonly ProcesoPorLote[],
  ) {}

  static fromJson(json: unknown): LoteProduccionPorEmpleado {
    return leer(esquemaLoteProduccionPorEmpleado, json, 'LoteProduccionPorEmpleado');
  }

  /** The batch's first process of a stage type; the server sends one per stage, but nothing enforces it. */
  procesoDeTipo(idTipoProceso: number): ProcesoPorLote | undefined {
    return this.procesoPorLote.find((p) => p.idTipoProceso === idTipoProceso);
  }

  toJson() {
    return {
      idLote: this.idLote,
      nombreLote: this.nombreLote,
      procesoPorLote: this.procesoPorLote.map((p) => p.toJson()),
    };
  }
}

export const esquemaLoteProduccionPorEmpleado = v.pipe(
  objeto({ idLote: entero(), nombreLote: texto(), procesoPorLote: lista(esquemaProcesoPorLote) }),
  v.transform((j) => new LoteProduccionPorEmpleado(j.idLote, j.nombreLote, j.procesoPorLote)),
);
