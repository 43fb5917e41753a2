import * as v from 'valibot';
import { leer, objeto, texto } from '../json/lector';

/** The employee responsible for a process: a production item, a counted line. */
export class EmpleadoResponsable {
  constructor(
    readonly codigoEmpleado: string,
    readonly nombreCortoEmpleado: string,
    readonly avatarEmpleado: string,
  ) {}

  /** The three keys are required texts. */
  static fromJson(json: unknown): EmpleadoResponsable {
    return leer(esquemaEmpleadoResponsable, json, 'EmpleadoResponsable');
  }

  toJson(): { codigoEmpleado: string; nombreCortoEmpleado: string; avatarEmpleado: string } {
    return {
      codigoEmpleado: this.codigoEmpleado,
      nombreCortoEmpleado: this.nombreCortoEmpleado,
      avatarEmpleado: this.avatarEmpleado,
    };
  }
}

/** The record nested in other records under their own keys. */
export const esquemaEmpleadoResponsable = v.pipe(
  objeto({ codigoEmpleado: texto(), nombreCortoEmpleado: texto(), avatarEmpleado: texto() }),
  v.transform((o) => new EmpleadoResponsable(o.codigoEmpleado, o.nombreCortoEmpleado, o.avatarEmpleado)),
);
