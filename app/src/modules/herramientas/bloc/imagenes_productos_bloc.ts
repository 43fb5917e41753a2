/*
 * Turns a request for a product's photos into a state with the list, fetched through the
 * repository.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { InformacionProductosRepository } from '../data/informacion_productos_provider';
import type { FotoProducto } from '../models/informacion';

export abstract class ImagenProductoEvent {}
/** Loads a product's photos. */
export class ImagenesProductoEvent extends ImagenProductoEvent {
  constructor(readonly codigoProducto: string) {
    super();
  }
}

/**
 * The list is empty before the first load and also after a failed one, so the state alone does not
 * tell these from a product without photos.
 */
export class ImagenesProductoState {
  constructor(readonly imagenes: readonly FotoProducto[] = []) {}
}

/** A product's photos; the latest request's answer is the one shown. */
export class ImagenesProductosBloc extends Bloc<ImagenProductoEvent, ImagenesProductoState> {
  constructor() {
    super(new ImagenesProductoState());
    this.latest(ImagenesProductoEvent, async (e, { emit }) => {
      try {
        emit(
          new ImagenesProductoState(
            await new InformacionProductosRepository().obtieneFotosProducto(e.codigoProducto),
          ),
        );
      } catch (error) {
        // The failure goes only to the log. Emitting an empty list replaces the photos of the
        // product shown before, which would otherwise stay on screen under the new one.
        LoggerSingleton.logger.error(mensajeDe(error));
        emit(new ImagenesProductoState([]));
      }
    });
  }
}
