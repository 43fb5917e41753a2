import { DateTime } from 'luxon';

/** The zone the processing branches keep their clocks in. */
const ZONA = 'America/Tegucigalpa';

/**
 * A local time as the registration sends it: no zone designator, to the millisecond, with the
 * microseconds only when there are some (a JS date has none, so never here).
 */
export function fechaLocalSinZona(fecha: Date): string {
  return DateTime.fromJSDate(fecha, { zone: ZONA }).toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** An OEM being counted on the handheld; it is stored nowhere until registered on a location. */
export class ItemProductoEscaneadoClasificacion {
  constructor(
    /** The list's length plus one when the item was made. */
    readonly id: number,
    readonly oemProducto: string,
    readonly cantidadEscaneada: number,
    readonly ubicacionTemporal: string | undefined,
    readonly fechaPrimerEscaneo: Date,
  ) {}

  conCantidad(cantidadEscaneada: number): ItemProductoEscaneadoClasificacion {
    return new ItemProductoEscaneadoClasificacion(
      this.id,
      this.oemProducto,
      cantidadEscaneada,
      this.ubicacionTemporal,
      this.fechaPrimerEscaneo,
    );
  }

  conUbicacion(ubicacionTemporal: string): ItemProductoEscaneadoClasificacion {
    return new ItemProductoEscaneadoClasificacion(
      this.id,
      this.oemProducto,
      this.cantidadEscaneada,
      ubicacionTemporal,
      this.fechaPrimerEscaneo,
    );
  }

  /** One element of "listaOEMs"; the identifier stays on the handheld. */
  toJson() {
    return {
      oemProducto: this.oemProducto,
      cantidadEscaneada: this.cantidadEscaneada,
      ubicacionTemporal: this.ubicacionTemporal ?? null,
      fechaPrimerEscaneo: fechaLocalSinZona(this.fechaPrimerEscaneo),
    };
  }
}

/**
 * One OEM is counted at a time: an item joins an empty list or adds its count to the OEM being
 * counted; an item of another OEM is refused (null) and the list stays as it was.
 */
export function contarItem(
  productos: readonly ItemProductoEscaneadoClasificacion[],
  item: ItemProductoEscaneadoClasificacion,
): ItemProductoEscaneadoClasificacion[] | null {
  if (productos.length === 0) return [item];
  if (!productos.some((p) => p.oemProducto === item.oemProducto)) return null;
  return productos.map((p) =>
    p.oemProducto === item.oemProducto ? p.conCantidad(p.cantidadEscaneada + item.cantidadEscaneada) : p,
  );
}

/** Whether an OEM may be counted now: nothing is counted, or it is the OEM being counted. */
export const seCuentaOem = (productos: readonly ItemProductoEscaneadoClasificacion[], oem: string) =>
  productos.length === 0 || productos.some((p) => p.oemProducto === oem);

/**
 * What the location check's answer to a classification reading does: a text that is no location goes
 * on to the OEM check; a location registers the counted OEM on it after a question, and with nothing
 * counted is refused.
 */
export function decidirUbicacionClasificacion(
  esUbicacion: boolean,
  productos: readonly ItemProductoEscaneadoClasificacion[],
): 'verificarOem' | 'sinProductos' | 'preguntar' {
  if (!esUbicacion) return 'verificarOem';
  return productos.length === 0 ? 'sinProductos' : 'preguntar';
}
