/*
 * Validates the pending-line records of the workshop answer, turns them into line objects and
 * shapes the request that creates a cart. Data comes in through the list reader, which checks each
 * record against the schema and then builds a line from it. Accepted readings then change the two
 * mutable quantities in place. The cart classes carry the result out, copying a few values of the
 * lines read into plain JSON.
 */
import * as v from 'valibot';
import { booleano, entero, leerLista, objeto, texto } from '../../../core/json/lector';

const esquemaObjeto = objeto({
  id_presupuesto: entero(),
  codigoproducto: texto(),
  descripcion: texto(),
  cono: texto(),
  cantidad_solicitada: entero(),
  cantidad_enviar: entero(),
  cantidad_diferencia: entero(),
  cantidad_entregada_en_taller: entero(),
  cantidad_devuelta_entregas: entero(),
  id_orden_trabajo: entero(),
  id_carretilla: entero(),
  id_carretilla_detalle: entero(),
  orden: texto(),
  tecnico: texto(),
  campo_unico: texto(),
  fotos: booleano(),
});

/**
 * Inferred from the schema, so a key added there reaches the constructor's parameter type; the
 * field, its assignment and toJson still have to be extended by hand.
 */
type Campos = v.InferOutput<typeof esquemaObjeto>;

/**
 * A work-order line waiting for a cart. The quantity to send and the difference change in place with
 * each accepted reading; a reload brings new lines.
 */
export class ProductoPendienteEntregar {
  readonly id_presupuesto: number;
  readonly codigoproducto: string;
  readonly descripcion: string;
  /**
   * The key agruparPorCono groups by; two lines with the same text share a group.
   */
  readonly cono: string;
  readonly cantidad_solicitada: number;
  /**
   * contarLectura raises this by one per accepted reading, starting from the loaded value.
   * solicitudCarretilla sends it as the total and skips the line while it is 0 or less.
   */
  cantidad_enviar: number;
  /**
   * elegirLineaCarretilla judges by this field, not by diferenciaMostrada. The loaded value
   * therefore decides until the first reading overwrites it with requested minus to send.
   */
  cantidad_diferencia: number;
  readonly cantidad_entregada_en_taller: number;
  readonly cantidad_devuelta_entregas: number;
  readonly id_orden_trabajo: number;
  readonly id_carretilla: number;
  readonly id_carretilla_detalle: number;
  readonly orden: string;
  readonly tecnico: string;
  /**
   * The key under which a reading is remembered. solicitudCarretilla looks lines up by it and
   * takes the first match, so two lines sharing a key would be sent as one.
   */
  readonly campo_unico: string;
  readonly fotos: boolean;

  constructor(c: Campos) {
    this.id_presupuesto = c.id_presupuesto;
    this.codigoproducto = c.codigoproducto;
    this.descripcion = c.descripcion;
    this.cono = c.cono;
    this.cantidad_solicitada = c.cantidad_solicitada;
    this.cantidad_enviar = c.cantidad_enviar;
    this.cantidad_diferencia = c.cantidad_diferencia;
    this.cantidad_entregada_en_taller = c.cantidad_entregada_en_taller;
    this.cantidad_devuelta_entregas = c.cantidad_devuelta_entregas;
    this.id_orden_trabajo = c.id_orden_trabajo;
    this.id_carretilla = c.id_carretilla;
    this.id_carretilla_detalle = c.id_carretilla_detalle;
    this.orden = c.orden;
    this.tecnico = c.tecnico;
    this.campo_unico = c.campo_unico;
    this.fotos = c.fotos;
  }

  /** What the "Diferencia" column shows: requested minus to send, whatever the loaded difference said. */
  get diferenciaMostrada(): number {
    // With 2 requested, 0 to send and a loaded difference of 0 this gives 2, while the line still
    // counts as complete for readings.
    return this.cantidad_solicitada - this.cantidad_enviar;
  }

  toJson(): Record<string, unknown> {
    return {
      id_presupuesto: this.id_presupuesto,
      codigoproducto: this.codigoproducto,
      descripcion: this.descripcion,
      cono: this.cono,
      cantidad_solicitada: this.cantidad_solicitada,
      cantidad_enviar: this.cantidad_enviar,
      cantidad_diferencia: this.cantidad_diferencia,
      cantidad_entregada_en_taller: this.cantidad_entregada_en_taller,
      cantidad_devuelta_entregas: this.cantidad_devuelta_entregas,
      id_orden_trabajo: this.id_orden_trabajo,
      id_carretilla: this.id_carretilla,
      id_carretilla_detalle: this.id_carretilla_detalle,
      orden: this.orden,
      tecnico: this.tecnico,
      campo_unico: this.campo_unico,
      fotos: this.fotos,
    };
  }
}

/**
 * The transform runs after the object schema has passed, so the constructor can copy its fields
 * without checks.
 */
export const esquemaProductoPendienteEntregar = v.pipe(
  esquemaObjeto,
  v.transform((o) => new ProductoPendienteEntregar(o)),
);

/** The whole answer, or a failure naming the first key that is missing, null or of another type. */
export const leerProductosPendientes = (datos: unknown): ProductoPendienteEntregar[] =>
  leerLista(esquemaProductoPendienteEntregar, datos, 'getProductosPendientesEntregar');

/** One line of a new cart: the line's new total to send. */
export class DetalleCarretilla {
  /**
   * cantidadLeida receives the line's whole quantity to send, including what was loaded: 2 loaded
   * plus two readings goes as 4.
   */
  constructor(
    readonly codigoproducto: string,
    readonly cantidadLeida: number,
    readonly idOrdenTrabajo: number,
    readonly idPresupuesto: number,
  ) {}

  toJson() {
    return {
      codigoproducto: this.codigoproducto,
      cantidadLeida: this.cantidadLeida,
      idOrdenTrabajo: this.idOrdenTrabajo,
      idPresupuesto: this.idPresupuesto,
    };
  }
}

export class CrearCarretillaTallerRequest {
  /**
   * solicitudCarretilla passes the same employee for both roles, and detalle is empty when no read
   * line has anything to send.
   */
  constructor(
    readonly sucursal: string,
    readonly codigoempleadoAutoriza: string,
    readonly codigoempleadoResponsable: string,
    readonly detalle: readonly DetalleCarretilla[],
  ) {}

  toJson() {
    return {
      sucursal: this.sucursal,
      codigoempleadoAutoriza: this.codigoempleadoAutoriza,
      codigoempleadoResponsable: this.codigoempleadoResponsable,
      detalle: this.detalle.map((d) => d.toJson()),
    };
  }
}
