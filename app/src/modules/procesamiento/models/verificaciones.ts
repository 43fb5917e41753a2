import * as v from 'valibot';
import { booleano, entero, leer, objeto, texto } from '../../../core/json/lector';

/** The server's answer on a scanned code and the batch: all five keys come, also when it is not valid. */
export class OEMEscaneadoEsValido {
  constructor(
    readonly oemValido: boolean,
    readonly idFactura: number,
    readonly numeroFactura: string,
    /** The invoice line's "idFacturaProveedorDetalle". */
    readonly idDetalleFactura: number,
    /** The OEM as the server knows it, which may differ in form from the scanned text. */
    readonly oemProducto: string,
  ) {}

  static fromJson(json: unknown): OEMEscaneadoEsValido {
    return leer(esquemaOEMEscaneadoEsValido, json, 'OEMEscaneadoEsValido');
  }

  toJson() {
    return {
      oemValido: this.oemValido,
      idFactura: this.idFactura,
      numeroFactura: this.numeroFactura,
      idDetalleFactura: this.idDetalleFactura,
      oemProducto: this.oemProducto,
    };
  }
}

const esquemaOEMEscaneadoEsValido = v.pipe(
  objeto({
    oemValido: booleano(),
    idFactura: entero(),
    numeroFactura: texto(),
    idDetalleFactura: entero(),
    oemProducto: texto(),
  }),
  v.transform(
    (j) =>
      new OEMEscaneadoEsValido(j.oemValido, j.idFactura, j.numeroFactura, j.idDetalleFactura, j.oemProducto),
  ),
);

/** Whether a scanned text is a location the processing may put products on. */
export class ValorEscaneadoEsUbicacionTemporal {
  constructor(readonly valorEsUbicacionTemporal: boolean) {}

  static fromJson(json: unknown): ValorEscaneadoEsUbicacionTemporal {
    return leer(
      v.pipe(
        objeto({ valorEsUbicacionTemporal: booleano() }),
        v.transform((j) => new ValorEscaneadoEsUbicacionTemporal(j.valorEsUbicacionTemporal)),
      ),
      json,
      'ValorEscaneadoEsUbicacionTemporal',
    );
  }

  toJson() {
    return { valorEsUbicacionTemporal: this.valorEsUbicacionTemporal };
  }
}

/** One temporary location offered for an OEM. */
export class UbicacionRecomendadaOEM {
  constructor(readonly ubicacionRecomendada: string) {}

  static fromJson(json: unknown): UbicacionRecomendadaOEM {
    return leer(esquemaUbicacionRecomendadaOEM, json, 'UbicacionRecomendadaOEM');
  }

  toJson() {
    return { ubicacionRecomendada: this.ubicacionRecomendada };
  }
}

export const esquemaUbicacionRecomendadaOEM = v.pipe(
  objeto({ ubicacionRecomendada: texto() }),
  v.transform((j) => new UbicacionRecomendadaOEM(j.ubicacionRecomendada)),
);
