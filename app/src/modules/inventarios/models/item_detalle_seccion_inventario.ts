import { DateTime } from 'luxon';
import { EmpleadoResponsable } from '../../procesamiento';
import { fechaIso, fechaIsoOpcional } from './lector_fechas';
import { conRuta, entero, type Json, lista, objeto, texto, textoOpcional } from './lector_json';

export interface ImagenProductoSeccion {
  readonly url: string;
}

const opcional = <T>(o: Json, clave: string, leer: (v: unknown) => T): T | undefined => {
  const v = o[clave];
  return v === undefined || v === null ? undefined : conRuta(`"${clave}"`, () => leer(v));
};

function imagen(json: unknown): ImagenProductoSeccion {
  return { url: texto(objeto(json, 'imagen'), 'url') };
}

/** One product line of a taking section. Its count changes in place when an update is accepted. */
export class ItemDetalleSeccionInventario {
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
    const o = objeto(json, 'línea de sección');
    return new ItemDetalleSeccionInventario(
      entero(o, 'idDetalleSeccion'),
      entero(o, 'idSeccion'),
      texto(o, 'codigoProducto'),
      texto(o, 'productoDescripcion'),
      texto(o, 'oemProducto'),
      texto(o, 'marcaProducto'),
      fechaIso(o, 'fechaRegistro'),
      entero(o, 'snapshotCantidadInventario'),
      textoOpcional(o, 'snapshotNumeroEstante'),
      entero(o, 'cantidadInventariada'),
      opcional(o, 'empleadoRegistraCantidadInventariada', EmpleadoResponsable.fromJson),
      fechaIsoOpcional(o, 'fechaRegistroCantidadInventariada'),
      o.imagenesProducto === undefined || o.imagenesProducto === null
        ? []
        : lista(o, 'imagenesProducto', imagen),
      entero(o, 'unidadVenta'),
    );
  }

  /** An accepted count, applied to the line itself so that every view of it shows the new quantity. */
  registrarConteo(cantidad: number): void {
    this.cantidadInventariada = cantidad;
    this.fechaRegistroCantidadInventariada = DateTime.local();
  }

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
  constructor(
    readonly codigoSubclase: string,
    readonly nombreSubclase: string,
    readonly listaProductos: readonly ItemDetalleSeccionInventario[],
  ) {}

  static fromJson(json: unknown): ItemDetalleSeccionInventarioAgrupadoDesglosePartes {
    const o = objeto(json, 'subclase');
    return new ItemDetalleSeccionInventarioAgrupadoDesglosePartes(
      texto(o, 'codigoSubclase'),
      texto(o, 'nombreSubclase'),
      lista(o, 'listaProductos', ItemDetalleSeccionInventario.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      codigoSubclase: this.codigoSubclase,
      nombreSubclase: this.nombreSubclase,
      listaProductos: this.listaProductos.map((l) => l.toJson()),
    };
  }
}
