import { nuevoProductosRepository, type ProductosRepository } from '../productos/productos_repository';
import { TiendaRegExp } from '../scanner/tienda_regexp';

const patrones = new TiendaRegExp();

/**
 * What a scanned text is, in order of precedence: nothing (an Enter alone), a serial label of a
 * perishable product's lot, a product (with its internal code), a shelf, a document number, or text
 * that is none of these.
 */
export type TipoLectura = 'vacia' | 'serie' | 'producto' | 'ubicacion' | 'documento' | 'texto';

/**
 * One reading, typed once for every module: its text as read, its kind and, for a product, its internal
 * code. The facets say what else the text matches, for pages that take more than one kind (a shelf that
 * is also a number, a badge, a cart, a wholesale box).
 */
export class Lectura {
  readonly tipo: TipoLectura;
  /** The product's internal code; "" for any other kind. */
  readonly codigo: string;
  /** The text is a shelf code. */
  readonly ubicacion: boolean;
  /** The text is a number of six digits or more (requisitions, boxes, guides). */
  readonly documento: boolean;
  readonly empleado: boolean;
  readonly cajaSucursal80: boolean;
  /** The number of a workshop cart ("CART$$n"); "" when the text is no cart. */
  readonly carretilla: string;
  /** A perishable product read by its barcode: its units are read by their lot's serial label only. */
  readonly perecedero: boolean;
  /**
   * Why a serial label gives no product: the first-expired-first-out check's answer, or the refusal of
   * a label read while no document is open. "" otherwise.
   */
  readonly rechazo: string;

  /** A reading of `texto`; `codigo`, when it is an internal product code, makes it a product. */
  constructor(
    readonly texto: string,
    codigo = '',
    rechazo = '',
  ) {
    const producto = patrones.regexCodigoProducto.test(codigo);
    this.codigo = producto ? codigo : '';
    this.ubicacion = patrones.regexUbicacion.test(texto);
    this.documento = patrones.regexNumerico.test(texto);
    this.empleado = patrones.regexCodigoEmpleado.test(texto);
    this.cajaSucursal80 = patrones.regexCajaSucursal80.test(texto);
    this.carretilla = patrones.regexCarretilla.test(texto) ? texto.slice('CART$$'.length) : '';
    this.perecedero = producto && patrones.regexPerecedero.test(codigo) && !esSerie(texto);
    this.rechazo = rechazo;
    this.tipo =
      texto === ''
        ? 'vacia'
        : producto
          ? 'producto'
          : esSerie(texto)
            ? 'serie'
            : this.ubicacion
              ? 'ubicacion'
              : this.documento
                ? 'documento'
                : 'texto';
  }

  /** The internal code of a product, else the text as read. */
  get valor(): string {
    return this.tipo === 'producto' ? this.codigo : this.texto;
  }
}

function esSerie(texto: string): boolean {
  return patrones.regexSerieAutoMps.test(texto) || patrones.regexSerieMps.test(texto);
}

/** The document a serial label is checked against: its number ("" when none is open) and its kind. */
export interface DocumentoDeSerie {
  numero: string;
  tipo: string;
}

/** How a reader types its texts. */
export interface ComoLeer {
  /**
   * Which texts the barcode lookup resolves: every one (the default), none (a text is a product only
   * when it already is an internal code), or every one but shelf codes.
   */
  consulta?: 'todas' | 'ninguna' | 'salvoUbicaciones';
  /** When the lookup gives no product, a text that already is an internal code is one. */
  codigoLeido?: boolean;
  /**
   * Serial labels are checked against the document being worked (first expired, first out) instead of
   * being looked up; `sinDocumento` is the refusal when none is open.
   */
  series?: { documento(): DocumentoDeSerie; sinDocumento: string };
  /**
   * The text is trimmed (the default). A reader that also takes codes typed by hand may keep them as
   * typed, spaces included, for a server that judges the text itself; the scanner's come trimmed.
   */
  recortar?: boolean;
}

/**
 * Types a scanned text: at most one request (the barcode lookup, or a serial label's check), none for
 * an empty reading. Never fails: a lookup that fails gives no product.
 */
export async function tipificar(
  texto: string,
  como: ComoLeer = {},
  productos: () => ProductosRepository = nuevoProductosRepository,
): Promise<Lectura> {
  const { consulta = 'todas', codigoLeido = false, series, recortar = true } = como;
  const t = recortar ? texto.trim() : texto;
  if (t === '') return new Lectura('');
  if (series && esSerie(t)) {
    const { numero, tipo } = series.documento();
    if (numero === '') return new Lectura(t, '', series.sinDocumento);
    const respuesta = await productos().verificarMecanismoFEFO(numero, t, tipo);
    return new Lectura(t, respuesta, patrones.regexCodigoProducto.test(respuesta) ? '' : respuesta);
  }
  const propio = patrones.regexCodigoProducto.test(t) ? t : '';
  if (consulta === 'ninguna' || (consulta === 'salvoUbicaciones' && patrones.regexUbicacion.test(t))) {
    return new Lectura(t, propio);
  }
  const codigo = await productos().obtieneCodigoProducto(t);
  return new Lectura(t, patrones.regexCodigoProducto.test(codigo) || !codigoLeido ? codigo : propio);
}
