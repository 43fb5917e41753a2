/*
 * Holds the product lines of a section and the subclass groups around them, read from JSON through
 * schemas and written back under the same keys. A group's schema reads its lines with the line
 * schema, so one call builds the whole tree. Lines are shared, mutable objects: sorting and
 * joining groups make new arrays of the same instances. A count registered on a line is therefore
 * seen through each list that holds it, which a copied line would break.
 */
import { type DateTime, DateTime as Fecha } from 'luxon';
import * as v from 'valibot';
import { entero, leer, lista, listaOVacia, objeto, opcional, texto } from '../../../core/json/lector';
import {
  type EmpleadoResponsable,
  esquemaEmpleadoResponsable,
} from '../../../core/registros/empleado_responsable';
import { fechaIso, fechaIsoOpcional } from './lector_fechas';

export interface ImagenProductoSeccion {
  readonly url: string;
}

/** One product line of a taking section. Its count changes in place when an update is accepted. */
export class ItemDetalleSeccionInventario {
  /**
   * Just the count and its moment can be reassigned; `registrarConteo` sets both together, so a
   * new quantity does not keep the old time.
   */
  constructor(
    readonly idDetalleSeccion: number,
    readonly idSeccion: number,
    readonly codigoProducto: string,
    readonly productoDescripcion: string,
    readonly oemProducto: string,
    readonly marcaProducto: string,
    readonly fechaRegistro: DateTime,
    readonly snapshotCantidadInventario: number,
    readonly snapshotNumeroEstante: string | undefined,
    public cantidadInventariada: number,
    readonly empleadoRegistraCantidadInventariada: EmpleadoResponsable | undefined,
    public fechaRegistroCantidadInventariada: DateTime | undefined,
    readonly imagenesProducto: readonly ImagenProductoSeccion[],
    readonly unidadVenta: number,
  ) {}

  static fromJson(json: unknown): ItemDetalleSeccionInventario {
    return leer(esquemaItemDetalleSeccion, json, 'línea de sección');
  }

  /** An accepted count, applied to the line itself so that every view of it shows the new quantity. */
  registrarConteo(cantidad: number): void {
    this.cantidadInventariada = cantidad;
    // The moment comes from the local clock in the local zone, while one read from JSON keeps the
    // offset of its text. `Fecha` is luxon's `DateTime` class under a second name, as `DateTime`
    // is imported here as a type alone.
    this.fechaRegistroCantidadInventariada = Fecha.local();
  }

  /**
   * Missing optional values are written as null because `JSON.stringify` drops undefined ones, and
   * the key would vanish. Reading null gives undefined again, so a round trip keeps the meaning.
   */
  toJson(): Record<string, unknown> {
    return {
      idDetalleSeccion: this.idDetalleSeccion,
      idSeccion: this.idSeccion,
      codigoProducto: this.codigoProducto,
      productoDescripcion: this.productoDescripcion,
      oemProducto: this.oemProducto,
      marcaProducto: this.marcaProducto,
      fechaRegistro: this.fechaRegistro.toISO(),
      snapshotCantidadInventario: this.snapshotCantidadInventario,
      snapshotNumeroEstante: this.snapshotNumeroEstante ?? null,
      cantidadInventariada: this.cantidadInventariada,
      empleadoRegistraCantidadInventariada: this.empleadoRegistraCantidadInventariada?.toJson() ?? null,
      fechaRegistroCantidadInventariada: this.fechaRegistroCantidadInventariada?.toISO() ?? null,
      imagenesProducto: this.imagenesProducto.map((i) => ({ url: i.url })),
      unidadVenta: this.unidadVenta,
    };
  }
}

/** The lines of one subclass of a section. */
export class ItemDetalleSeccionInventarioAgrupadoDesglosePartes {
  /**
   * The list is read-only but its lines are not, so counts still change inside a group.
   * `buscarLinea` stops at the first group with a given code, so lines in a second group of the
   * same code would not be found.
   */
  constructor(
    readonly codigoSubclase: string,
    readonly nombreSubclase: string,
    readonly listaProductos: readonly ItemDetalleSeccionInventario[],
  ) {}

  static fromJson(json: unknown): ItemDetalleSeccionInventarioAgrupadoDesglosePartes {
    return leer(esquemaGrupoDetalleSeccion, json, 'subclase');
  }

  toJson(): Record<string, unknown> {
    return {
      codigoSubclase: this.codigoSubclase,
      nombreSubclase: this.nombreSubclase,
      listaProductos: this.listaProductos.map((l) => l.toJson()),
    };
  }
}

/**
 * The count and the stock snapshot must be whole numbers: 2.5 or "3" fails the read instead of
 * being rounded or converted. The transform passes its values by position, so a new field has to
 * take the same place here and in the constructor.
 */
export const esquemaItemDetalleSeccion = v.pipe(
  objeto({
    idDetalleSeccion: entero(),
    idSeccion: entero(),
    codigoProducto: texto(),
    productoDescripcion: texto(),
    oemProducto: texto(),
    marcaProducto: texto(),
    fechaRegistro: fechaIso(),
    snapshotCantidadInventario: entero(),
    snapshotNumeroEstante: opcional(texto()),
    cantidadInventariada: entero(),
    empleadoRegistraCantidadInventariada: opcional(esquemaEmpleadoResponsable),
    fechaRegistroCantidadInventariada: fechaIsoOpcional(),
    imagenesProducto: listaOVacia(objeto({ url: texto() })),
    unidadVenta: entero(),
  }),
  v.transform(
    (o) =>
      new ItemDetalleSeccionInventario(
        o.idDetalleSeccion,
        o.idSeccion,
        o.codigoProducto,
        o.productoDescripcion,
        o.oemProducto,
        o.marcaProducto,
        o.fechaRegistro,
        o.snapshotCantidadInventario,
        o.snapshotNumeroEstante,
        o.cantidadInventariada,
        o.empleadoRegistraCantidadInventariada,
        o.fechaRegistroCantidadInventariada,
        o.imagenesProducto.map((i) => ({ url: i.url })),
        o.unidadVenta,
      ),
  ),
);

/**
 * Has to follow the line schema, which it uses while the module loads. An empty list of lines is
 * accepted, but a missing one is not.
 */
export const esquemaGrupoDetalleSeccion = v.pipe(
  objeto({
    codigoSubclase: texto(),
    nombreSubclase: texto(),
    listaProductos: lista(esquemaItemDetalleSeccion),
  }),
  v.transform(
    (o) =>
      new ItemDetalleSeccionInventarioAgrupadoDesglosePartes(
        o.codigoSubclase,
        o.nombreSubclase,
        o.listaProductos,
      ),
  ),
);
