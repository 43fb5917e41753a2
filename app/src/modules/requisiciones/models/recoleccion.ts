import * as v from 'valibot';
import {
  booleano,
  entero,
  esperaba,
  leer,
  lista,
  numero,
  objeto,
  opcional,
  type Salida,
  texto,
} from '../../../core/json/lector';
import { ListaLeida } from '../../../core/json/lista_leida';
import type { Lectura } from '../../../core/lectura/lectura';
import { resultadoEnDocumento } from './documento_singleton';

// Rows are the server's objects read by key: every key may be missing, a present one has its type.

/** A requisition that waits to be picked. */
export const esquemaRequisicionPorRecolectar = objeto({
  numerorequisicion: opcional(entero()),
  es_urgente: opcional(booleano()),
  es_resurtido: opcional(booleano()),
  razon_descripcion: opcional(texto()),
  solicita: opcional(texto()),
  fechasolicitada: opcional(texto()),
  nombre_vendedor: opcional(texto()),
  estado: opcional(texto()),
});
export type RequisicionPorRecolectar = Salida<typeof esquemaRequisicionPorRecolectar>;

/** One product of the opened requisition. */
export const esquemaProductoPorRecolectar = objeto({
  codigoproducto: opcional(texto()),
  descripcion: opcional(texto()),
  transito: opcional(entero()),
  cantidadpendiente: opcional(entero()),
  cantidadleida: opcional(entero()),
  inventario: opcional(numero()),
  estante: opcional(texto()),
  idtransferencia: opcional(entero()),
  info: opcional(texto()),
  requisiciondetalleid: opcional(entero()),
});
export type ProductoPorRecolectar = Salida<typeof esquemaProductoPorRecolectar>;

/** A statistical observation code for justifying a product. */
export const esquemaCodigoEstadistico = objeto({
  descripcion: opcional(texto()),
  codigoObservacion: opcional(texto()),
});
export type CodigoEstadistico = Salida<typeof esquemaCodigoEstadistico>;

const cabeceraProductos = objeto({ cantidadLeida: entero(), cantidadTotal: entero() });

/** The products answer: [{cantidadLeida, cantidadTotal}, {productos: [...]}], further elements ignored. */
const esquemaProductosCrudos = v.looseTuple(
  [cabeceraProductos, objeto({ productos: lista(v.unknown()) })],
  esperaba('una lista de dos elementos'),
);

/** The products of a requisition with the units read and asked for of it all. */
export interface ProductosRecoleccion {
  productos: ProductoPorRecolectar[];
  leidos: number;
  total: number;
}

/**
 * The products of the requisition being picked, read again and again: a product that comes as it came
 * the last time keeps its record (its row is not drawn again), and only the changed ones are read.
 */
export class ProductosLeidos {
  private readonly filas: ListaLeida<ProductoPorRecolectar>;

  constructor(private readonly que: string) {
    this.filas = new ListaLeida(esquemaProductoPorRecolectar, `${que}: [1]: "productos"`);
  }

  leer(datos: unknown): ProductosRecoleccion {
    const [cabecera, cuerpo] = leer(esquemaProductosCrudos, datos, this.que);
    return {
      productos: this.filas.leer(cuerpo.productos),
      leidos: cabecera.cantidadLeida,
      total: cabecera.cantidadTotal,
    };
  }
}

/**
 * The products with a unit the server has just taken: on the product's first line still short of what it
 * asks for (its first line when none is), and in the units read. The requisition's reload has the last
 * word; until it comes, this is what the reading drew. Every other line keeps its record.
 */
export function conUnidadRecolectada(
  actual: { productos: readonly ProductoPorRecolectar[]; leidos: number },
  codigo: string,
  cantidad: number,
): { productos: readonly ProductoPorRecolectar[]; leidos: number } {
  const delProducto = (p: ProductoPorRecolectar) => p.codigoproducto === codigo;
  const corta = actual.productos.findIndex(
    (p) => delProducto(p) && (p.cantidadleida ?? 0) < (p.cantidadpendiente ?? 0),
  );
  const i = corta >= 0 ? corta : actual.productos.findIndex(delProducto);
  const productos =
    i < 0
      ? actual.productos
      : actual.productos.map((p, j) =>
          j === i ? { ...p, cantidadleida: (p.cantidadleida ?? 0) + cantidad } : p,
        );
  return { productos, leidos: actual.leidos + cantidad };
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

export type JuicioRecoleccion =
  | { tipo: 'enviar'; requisicion: number; codigo: string }
  | { tipo: 'error' }
  | { tipo: 'rechazo'; aviso: string };

/**
 * What a picking reading does: a product's unit goes to the requisition opened and loaded on the picking
 * page (`requisicion`, undefined while there is none), else the error; a refused reading shows why.
 */
export function juzgarLecturaRecoleccion(leida: Lectura, requisicion: number | undefined): JuicioRecoleccion {
  const resultado = resultadoEnDocumento(leida);
  if (resultado === undefined || 'rechazo' in resultado) {
    return { tipo: 'rechazo', aviso: resultado?.rechazo ?? leida.texto };
  }
  return requisicion === undefined
    ? { tipo: 'error' }
    : { tipo: 'enviar', requisicion, codigo: resultado.codigo };
}
