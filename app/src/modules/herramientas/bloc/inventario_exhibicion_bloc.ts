import { Bloc } from '../../../core/bloc/bloc';
import type { Json } from '../../../core/json/lector';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { Player } from '../../../core/sound/player';
import { HerramientasAdminRepository } from '../data/herramientas_admin_repository';

export abstract class LeerInventarioExhibicionEvent {}
export class LecturaInventarioExhibicionEvent extends LeerInventarioExhibicionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaInventarioExhibicionState {
  constructor(readonly codigo: string = '') {}
}

/** The display tab's last reading, as scanned ("" once the page has taken it). */
export class LecturaInventarioExhibicionBloc extends Bloc<
  LeerInventarioExhibicionEvent,
  LecturaInventarioExhibicionState
> {
  constructor() {
    super(new LecturaInventarioExhibicionState());
    this.on(LecturaInventarioExhibicionEvent, (e, { emit }) =>
      emit(new LecturaInventarioExhibicionState(e.codigo)),
    );
  }
}

export abstract class InformacionProductoExhibicionEvent {}
/** Load the display record of a reading (a barcode or an internal code). */
export class InfoProductoExhibicionEvent extends InformacionProductoExhibicionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
/** Set the display maximum, then reload the product by the reading it was loaded for. */
export class AsignarCantidadExhibicionEvent extends InformacionProductoExhibicionEvent {
  constructor(
    readonly codigoProducto: string,
    readonly cantidad: number,
    readonly lectura: string,
  ) {
    super();
  }
}

export class InformacionProductoExhibicionState {
  constructor(
    /** The display record, read by key; empty when there is none. */
    readonly registro: Json = {},
    /** The reading it was loaded for, as scanned. */
    readonly lectura: string = '',
  ) {}
}

const patrones = new TiendaRegExp();

/** A product's display record, and the assignment of its maximum on display. */
export class InventarioExhibicionBloc extends Bloc<
  InformacionProductoExhibicionEvent,
  InformacionProductoExhibicionState
> {
  constructor() {
    super(new InformacionProductoExhibicionState());
    this.on(InfoProductoExhibicionEvent, async (e, { emit }) => {
      const estado = await this.cargar(e.codigo, true);
      if (estado) emit(estado);
    });
    this.on(AsignarCantidadExhibicionEvent, async (e, { emit }) => {
      const asignado = await new HerramientasAdminRepository().asignaCantidadExhibicion(
        e.cantidad,
        e.codigoProducto,
      );
      // The reload waits for the answer, so it shows the maximum just stored; a refusal is heard.
      if (!asignado) void Player.instancia.reproducirError();
      const estado = await this.cargar(e.lectura, asignado);
      if (estado) emit(estado);
    });
  }

  /** The reading's record; undefined, with the error sound, when the reading is no product. */
  private async cargar(
    lectura: string,
    sonido: boolean,
  ): Promise<InformacionProductoExhibicionState | undefined> {
    const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
    if (!patrones.regexCodigoProducto.test(codigo)) {
      if (sonido) void Player.instancia.reproducirError();
      return undefined;
    }
    if (sonido) void Player.instancia.reproducirSuccess();
    const registro = await new HerramientasAdminRepository().obtieneInfoProductoExhibicion(codigo);
    return new InformacionProductoExhibicionState(registro, lectura);
  }
}
