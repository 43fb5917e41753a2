import * as v from 'valibot';
import { entero, leer, objeto, texto } from '../../../core/json/lector';

/** A place of the store where a re-check finds units, with the units re-checked there so far. */
export class LocalizacionRechequeo {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly cantidadRechequeo: number,
  ) {}

  static fromJson(json: unknown): LocalizacionRechequeo {
    return leer(esquemaLocalizacionRechequeo, json, 'localización');
  }

  toJson() {
    return { id: this.id, descripcion: this.descripcion, cantidadRechequeo: this.cantidadRechequeo };
  }
}

export const esquemaLocalizacionRechequeo = v.pipe(
  objeto({ id: entero(), descripcion: texto(), cantidadRechequeo: entero() }),
  v.transform((o) => new LocalizacionRechequeo(o.id, o.descripcion, o.cantidadRechequeo)),
);

/** One location's quantity as the registration sends it. */
export class CantidadPorLocalizacion {
  constructor(
    readonly idLocalizacion: number,
    readonly cantidad: number,
  ) {}

  toJson() {
    return { idLocalizacion: this.idLocalizacion, cantidad: this.cantidad };
  }
}
