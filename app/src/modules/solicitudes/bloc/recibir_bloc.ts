import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { RecibirRepository } from '../data/recibir_repository';
import { type DevolucionPorRecibir, nombreDe } from '../models/prestamos';

export abstract class RecibirProductoEvent {}

/** A seller's badge was read: his lines still out are shown. */
export class ReciboProductoEvent extends RecibirProductoEvent {
  constructor(readonly vendedor: string) {
    super();
  }
}

/** One unit of the product comes back from the seller. */
export class EscanerRecibirEvent extends RecibirProductoEvent {
  constructor(
    readonly vendedor: string,
    readonly codigo: string,
  ) {
    super();
  }
}

export class ReciboProductoState {
  constructor(
    readonly lineas: readonly DevolucionPorRecibir[] = [],
    readonly nombre = '',
    /** The line of the last unit received. */
    readonly lineaId = '',
    /** The seller whose lines these are; "" when none is taken. */
    readonly vendedor = '',
    /** The seller's lines could not be loaded: he is not taken, and the page asks for a badge again. */
    readonly fallido = false,
  ) {}
}

const logError = (error: unknown) => LoggerSingleton.logger.error(mensajeDe(error));
const nombre = (lineas: readonly DevolucionPorRecibir[]) => (lineas[0] ? nombreDe(lineas[0]) : '');

/**
 * A seller's lines and the units he brings back. Every state is delivered (a second failed seller
 * sends the page back to the badge again); sounds follow the server's answers.
 */
export class RecibirBloc extends Bloc<RecibirProductoEvent, ReciboProductoState> {
  constructor() {
    super(new ReciboProductoState(), { siempreEmitir: true });
    this.on(ReciboProductoEvent, async (e, { emit }) => {
      const mostrar = this.turno();
      try {
        const lineas = await new RecibirRepository().getEscanearEmpleado(e.vendedor);
        if (!mostrar()) return;
        void Player.instancia.reproducirSuccess();
        emit(new ReciboProductoState(lineas, nombre(lineas), '', e.vendedor));
      } catch (error) {
        logError(error);
        if (!mostrar()) return;
        void Player.instancia.reproducirError();
        emit(new ReciboProductoState([], '', '', '', true));
      }
    });
    this.on(EscanerRecibirEvent, (e, { emit }) => this.recibir(e, emit));
  }

  private async recibir(e: EscanerRecibirEvent, emit: Emitir<ReciboProductoState>): Promise<void> {
    if (e.vendedor === '') return;
    const repo = new RecibirRepository();
    // A load started later (another seller, another unit) is not overwritten by this one.
    const mostrar = this.turno();
    const vigente = () => this.state.vendedor === e.vendedor && mostrar();
    let linea: DevolucionPorRecibir | undefined;
    let lineas: DevolucionPorRecibir[];
    try {
      lineas = await repo.getEscanearEmpleado(e.vendedor);
      linea = lineas.find((l) => l.codigoproducto === e.codigo);
      if (!linea) {
        void Player.instancia.reproducirError();
        // The seller stays: the next product still goes to him.
        if (vigente()) emit(new ReciboProductoState(lineas, this.state.nombre, '', e.vendedor));
        return;
      }
      if (!(await repo.postEscanearProducto(e.vendedor, linea.solicituddetalleid))) {
        void Player.instancia.reproducirError();
        return;
      }
    } catch (error) {
      logError(error);
      void Player.instancia.reproducirError();
      return;
    }
    void Player.instancia.reproducirSuccess();
    const despues = this.turno();
    try {
      const nuevas = await repo.getEscanearEmpleado(e.vendedor);
      if (this.state.vendedor === e.vendedor && despues()) {
        emit(new ReciboProductoState(nuevas, nombreDe(linea), linea.solicituddetalleid, e.vendedor));
      }
    } catch (error) {
      // The unit is received; the table stays until the next reading.
      logError(error);
    }
  }
}
