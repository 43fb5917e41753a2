/** A requisition that waits to be picked, read by key as the server sends it. */
export interface RequisicionPorRecolectar {
  numerorequisicion?: number;
  es_urgente?: boolean;
  es_resurtido?: boolean;
  razon_descripcion?: string;
  solicita?: string;
  fechasolicitada?: string;
  nombre_vendedor?: string;
  estado?: string;
}

/** One product of the opened requisition. */
export interface ProductoPorRecolectar {
  codigoproducto?: string;
  descripcion?: string;
  transito?: number;
  cantidadpendiente?: number;
  cantidadleida?: number;
  inventario?: number;
  estante?: string;
  idtransferencia?: number;
  info?: string;
  requisiciondetalleid?: number;
}

/** A statistical observation code for justifying a product. */
export interface CodigoEstadistico {
  descripcion?: string;
  codigoObservacion?: string;
}

export class LecturaInvalida extends Error {}

/** The products answer: [{cantidadLeida, cantidadTotal}, {productos: [...]}]. */
export function leerProductosRecoleccion(respuesta: unknown): {
  productos: ProductoPorRecolectar[];
  leidos: number;
  total: number;
} {
  if (!Array.isArray(respuesta) || respuesta.length < 2)
    throw new LecturaInvalida('la respuesta no tiene sus dos elementos');
  const [cabecera, cuerpo] = respuesta as [Record<string, unknown>, Record<string, unknown>];
  const leidos = cabecera?.cantidadLeida;
  const total = cabecera?.cantidadTotal;
  if (!Number.isInteger(leidos)) throw new LecturaInvalida('"cantidadLeida" no es un entero');
  if (!Number.isInteger(total)) throw new LecturaInvalida('"cantidadTotal" no es un entero');
  const productos = cuerpo?.productos;
  if (!Array.isArray(productos)) throw new LecturaInvalida('"productos" no es una lista');
  return {
    productos: productos as ProductoPorRecolectar[],
    leidos: leidos as number,
    total: total as number,
  };
}

/** Units read × 100 ÷ units asked for, rounded half away from zero; 0 when nothing was asked for. */
export function porcentaje(leidos: number, total: number): number {
  if (total === 0) return 0;
  const p = (leidos * 100) / total;
  return Math.sign(p) * Math.round(Math.abs(p));
}

export type ColorFila = 'blanco' | 'amarillo' | 'rojo';

/** A row with a note stays white; else yellow when nothing was read, red while partly read. */
export function colorProducto(p: ProductoPorRecolectar): ColorFila {
  if (p.info !== undefined && p.info !== null && String(p.info) !== '') return 'blanco';
  const leida = p.cantidadleida ?? 0;
  const pendiente = p.cantidadpendiente ?? 0;
  if (leida === 0) return 'amarillo';
  if (leida > 0 && leida < pendiente) return 'rojo';
  return 'blanco';
}

export const COLOR_FONDO: Record<ColorFila, string> = {
  blanco: '#FFFFFF',
  amarillo: '#FFF59D',
  rojo: '#EF9A9A',
};
