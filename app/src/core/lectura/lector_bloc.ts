import { Bloc, type Clase } from '../bloc/bloc';
import { nuevoProductosRepository, type ProductosRepository } from '../productos/productos_repository';
import { type ComoLeer, type Lectura, tipificar } from './lectura';

/**
 * What a reader makes of a typed reading: its new state, or none (the reading is dropped). The reading's
 * event comes too, for what it carries besides the text (the document the reading is checked against).
 */
export type Interpretar<S, E = unknown> = (
  lectura: Lectura,
  evento: E,
) => S | undefined | Promise<S | undefined>;

export interface OpcionesLectura<S = unknown> {
  /**
   * The states keep the order of the readings (the default: a code read second never overtakes the
   * first), or come out as their answers arrive.
   */
  orden?: 'lectura' | 'respuesta';
  /** A state told as soon as a reading comes, before it is typed: for a page that shows it under way. */
  enCurso?: S;
}

/**
 * The base of every scanner reader: a reading event's text is typed once (`tipificar`, one lookup at
 * most) and the holder's `interpretar` turns the typed reading into its state. Every state is delivered,
 * an equal one too, so the same code read twice counts twice without the page resetting the reader.
 * Listeners act on the state's typed reading (`leida`), never on patterns of their own.
 */
export abstract class LectorBloc<E extends object, S> extends Bloc<E, S> {
  protected constructor(
    inicial: S,
    private readonly como: ComoLeer = {},
    private readonly productos: () => ProductosRepository = nuevoProductosRepository,
  ) {
    super(inicial, { siempreEmitir: true });
  }

  /** The reading event of the class: `texto` gives its text. */
  protected leer<T extends E>(
    clase: Clase<T>,
    texto: (e: T) => string,
    interpretar: Interpretar<S, T>,
    { orden = 'lectura', enCurso }: OpcionesLectura<S> = {},
  ): void {
    this.on(clase, async (e, { emit }) => {
      if (enCurso !== undefined) emit(enCurso);
      const lectura = tipificar(texto(e), this.como, this.productos);
      const decir = async (l: Lectura) => {
        const estado = await interpretar(l, e);
        if (estado !== undefined) emit(estado);
      };
      // In reading order a reading is interpreted (its sounds, the state it reads) once the one before it
      // has been told; the lookups still run side by side.
      await (orden === 'lectura' ? this.enOrden(this.enOrden(lectura).then(decir)) : lectura.then(decir));
    });
  }
}

/** A reader's state: the typed reading it came from (none for the state before the first reading). */
export abstract class EstadoLectura {
  protected constructor(readonly leida?: Lectura) {}
}
