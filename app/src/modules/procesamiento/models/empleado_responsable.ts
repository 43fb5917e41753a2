/** A record of this module that cannot be read from its JSON; the message names the key. */
export class EmpleadoResponsableInvalidoError extends Error {
  constructor(clave: string) {
    super(`EmpleadoResponsable: "${clave}" debe ser un texto`);
    this.name = 'EmpleadoResponsableInvalidoError';
  }
}

/** The employee responsible for a process: a production item, a counted line. */
export class EmpleadoResponsable {
  constructor(
    readonly codigoEmpleado: string,
    readonly nombreCortoEmpleado: string,
    readonly avatarEmpleado: string,
  ) {}

  /** The three keys are required texts. */
  static fromJson(json: unknown): EmpleadoResponsable {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new EmpleadoResponsableInvalidoError('codigoEmpleado');
    }
    const o = json as Record<string, unknown>;
    const leer = (clave: string): string => {
      const v = o[clave];
      if (typeof v !== 'string') throw new EmpleadoResponsableInvalidoError(clave);
      return v;
    };
    return new EmpleadoResponsable(
      leer('codigoEmpleado'),
      leer('nombreCortoEmpleado'),
      leer('avatarEmpleado'),
    );
  }

  toJson(): { codigoEmpleado: string; nombreCortoEmpleado: string; avatarEmpleado: string } {
    return {
      codigoEmpleado: this.codigoEmpleado,
      nombreCortoEmpleado: this.nombreCortoEmpleado,
      avatarEmpleado: this.avatarEmpleado,
    };
  }
}
