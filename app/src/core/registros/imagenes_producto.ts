import * as v from 'valibot';
import { booleano, leer, lista, objeto, texto } from '../json/lector';

/** One picture of a product, by its address. */
export class Imagen {
  constructor(readonly url: string) {}

  toJson(): { url: string } {
    return { url: this.url };
  }
}

/** A product's pictures; "esImagenTienda" tells whether they are the store's own photographs. */
export class ImagenesProducto {
  constructor(
    readonly esImagenTienda: boolean,
    readonly imagenes: readonly Imagen[],
  ) {}

  /** Both keys are required, and every picture needs its "url"; the error names what was wrong. */
  static fromJson(json: unknown): ImagenesProducto {
    return leer(esquemaImagenesProducto, json, 'ImagenesProducto');
  }

  toJson(): { esImagenTienda: boolean; imagenes: { url: string }[] } {
    return { esImagenTienda: this.esImagenTienda, imagenes: this.imagenes.map((i) => i.toJson()) };
  }
}

/** The record's schema, for the records of other modules that carry a product's pictures. */
export const esquemaImagenesProducto = v.pipe(
  objeto({
    esImagenTienda: booleano(),
    imagenes: lista(
      v.pipe(
        objeto({ url: texto() }),
        v.transform((j) => new Imagen(j.url)),
      ),
    ),
  }),
  v.transform((j) => new ImagenesProducto(j.esImagenTienda, j.imagenes)),
);
