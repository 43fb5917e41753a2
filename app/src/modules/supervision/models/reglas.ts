import { textoDe } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import type {
  DetalleProductoSupervisar,
  MovimientoProducto,
  ProductoSupervisar,
  RazonDesaprobamiento,
} from './registros';

/** The page's views: the list, the card under review, the product's information. */
export type VistaSupervision = 0 | 1 | 2;

/** What a reading does: the shelf field it leaves, the sound it makes, the product it opens. */
export interface ReaccionLectura {
  campo: string;
  sonido?: 'exito' | 'error';
  abrir?: ProductoSupervisar;
}

/**
 * A reading on the list opens the product whose barcodes hold it; on the card it is the shelf the product
 * was found on (anything else is refused); on the information it only fills the field. Whatever it is,
 * the field keeps a shelf alone.
 */
export function reaccionLectura(
  vista: VistaSupervision,
  lectura: Lectura,
  productos: readonly ProductoSupervisar[],
): ReaccionLectura {
  const campo = lectura.ubicacion ? lectura.texto : '';
  if (lectura.tipo === 'vacia') return { campo };
  if (vista === 0) {
    const producto = productoPorCodigoBarra(productos, lectura.texto);
    return producto ? { campo: '', sonido: 'exito', abrir: producto } : { campo: '', sonido: 'error' };
  }
  if (vista === 1) return { campo, sonido: lectura.ubicacion ? 'exito' : 'error' };
  return { campo };
}

/** The first stored product, in list order, that lists the reading among its barcodes. */
export function productoPorCodigoBarra(
  productos: readonly ProductoSupervisar[],
  lectura: string,
): ProductoSupervisar | undefined {
  return productos.find((p) => p.codigobarra.includes(lectura));
}

/**
 * The product to open after `codigo` was decided: the one after it in the list, the first when the
 * code is not in it, none after the last or in an empty list.
 */
export function siguienteProducto(
  productos: readonly ProductoSupervisar[],
  codigo: string,
): ProductoSupervisar | undefined {
  const i = productos.findIndex((p) => p.codigoproducto === codigo);
  return productos[i + 1];
}

/** A product that can be opened: the "Error" element of a 404 names no storage. */
export function abrible(
  p: ProductoSupervisar,
): p is ProductoSupervisar & { id_guardado: number; codigoproducto: string } {
  return p.id_guardado !== undefined && p.codigoproducto !== undefined;
}

/** The count a "Cantidad" text holds: empty is 0 (the hint), a whole number itself, anything else none. */
export function cantidadContada(textoCampo: string): number | undefined {
  const t = textoCampo.trim();
  if (t === '') return 0;
  // A count found on a shelf is never below zero.
  if (!/^\+?[0-9]{1,15}$/.test(t)) return undefined;
  return Number(t);
}

/** The loaded reason whose description is the selection; none when the selection names no loaded reason. */
export function razonElegida(
  razones: readonly RazonDesaprobamiento[],
  seleccion: string,
): RazonDesaprobamiento | undefined {
  return razones.find((r) => r.descripcion === seleccion);
}

/** "Ubicacion Guardado: " is red when a shelf was read and it is not the one recorded. */
export function ubicacionDistinta(detalle: DetalleProductoSupervisar | undefined, campo: string): boolean {
  return campo !== '' && (detalle?.ubicacion_guardado ?? '') !== campo;
}

/** The decision's fields of a detail; undefined when the detail names no storage. */
export function datosDecision(detalle: DetalleProductoSupervisar | undefined) {
  if (!detalle || detalle.id_guardado === undefined || detalle.codigoproducto === undefined) return undefined;
  return {
    idGuardado: detalle.id_guardado,
    tipoDocumento: detalle.tipodocumento ?? '',
    codigoProducto: detalle.codigoproducto,
    numeroDocumento: detalle.numerodocumento ?? '',
  };
}

/** A movement's two texts: its kind ("N/A: " when it has none) and its detail ("No hay Movimientos"). */
export function textosMovimiento(m: Pick<MovimientoProducto, 'tipo_evento' | 'info'>): {
  evento: string;
  info: string;
} {
  return {
    evento: m.tipo_evento === undefined || m.tipo_evento === null ? 'N/A: ' : textoDe(m.tipo_evento),
    info: m.info === undefined || m.info === null ? 'No hay Movimientos' : textoDe(m.info),
  };
}
