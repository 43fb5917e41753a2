import { Bloc } from '../../../core/bloc/bloc';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import { type Lectura, tipificar } from '../../../core/lectura/lectura';
import { Player } from '../../../core/sound/player';
import { HerramientasAdminRepository } from '../data/herramientas_admin_repository';
import type { RegistroExhibicion } from '../models/exhibicion';

export abstract class LeerInventarioExhibicionEvent {}
export class LecturaInventarioExhibicionEvent extends LeerInventarioExhibicionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaInventarioExhibicionState extends EstadoLectura {
  /** The reading as scanned; "" before the first. */
  constructor(
    readonly codigo: string = '',
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/** The display tab's readings, each looked up (an internal code too); the display holder judges them. */
export class LecturaInventarioExhibicionBloc extends LectorBloc<
  LeerInventarioExhibicionEvent,
  LecturaInventarioExhibicionState
> {
  constructor() {
    super(new LecturaInventarioExhibicionState());
    this.leer(
      LecturaInventarioExhibicionEvent,
      (e) => e.codigo,
      (leida) => new LecturaInventarioExhibicionState(leida.texto, leida),
    );
  }
}

export abstract class InformacionProductoExhibicionEvent {}
/** Load the display record of a typed reading (a barcode or an internal code). */
export class InfoProductoExhibicionEvent extends InformacionProductoExhibicionEvent {
  constructor(readonly leida: Lectura) {
    super();
  }
}
/** Set the display maximum, then reload the product by the reading it was loaded for, looked up again. */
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
    /** The display record; none when the server gave none. */
    readonly registro: RegistroExhibicion | undefined = undefined,
    /** The reading it was loaded for, as scanned. */
    readonly lectura: string = '',
  ) {}
}

/**
 * A product's display record, and the assignment of its maximum on display. A reading's load and an
 * assignment's reload take one turn: the newest one asked is the record shown.
 */
export class InventarioExhibicionBloc extends Bloc<
  InformacionProductoExhibicionEvent,
  InformacionProductoExhibicionState
> {
  constructor() {
    super(new InformacionProductoExhibicionState());
    this.on(InfoProductoExhibicionEvent, async (e, { emit }) => {
      const vigente = this.turno();
      const estado = await this.cargar(e.leida, true);
      if (estado && vigente()) emit(estado);
    });
    this.on(AsignarCantidadExhibicionEvent, async (e, { emit }) => {
      const vigente = this.turno();
      const asignado = await new HerramientasAdminRepository().asignaCantidadExhibicion(
        e.cantidad,
        e.codigoProducto,
      );
      // The reload waits for the answer, so it shows the maximum just stored; a refusal is heard.
      if (!asignado) void Player.instancia.reproducirError();
      const estado = await this.cargar(await tipificar(e.lectura), asignado);
      if (estado && vigente()) emit(estado);
    });
  }

  /** The reading's record; undefined, with the error sound, when the reading is no product. */
  private async cargar(
    leida: Lectura,
    sonido: boolean,
  ): Promise<InformacionProductoExhibicionState | undefined> {
    if (leida.tipo !== 'producto') {
      if (sonido) void Player.instancia.reproducirError();
      return undefined;
    }
    if (sonido) void Player.instancia.reproducirSuccess();
    const registro = await new HerramientasAdminRepository().obtieneInfoProductoExhibicion(leida.codigo);
    return new InformacionProductoExhibicionState(registro, leida.texto);
  }
}
