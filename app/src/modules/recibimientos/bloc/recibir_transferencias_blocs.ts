import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { ListaLeida } from '../../../core/json/lista_leida';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { RecibirTransferenciasRepository } from '../data/recibir_transferencias_repository';
import {
  conUnidadRecibida,
  esquemaProductoTransferencia,
  type LineasTransferencia,
  type ProductoTransferenciaPorRecibir,
  type TransferenciaPorRecibir,
} from '../models/transferencia';
import { ESCANEE_CODIGO } from './lectura_recibir_cajas_bloc';

const registrar = (quien: string, error: unknown) =>
  LoggerSingleton.logger.error(`${quien}: ${mensajeDe(error)}`);

export abstract class ListRecibirTransferenciasEvent {}
/** Load the transfers to receive. */
export class ListaRecibirTransferenciasEvent extends ListRecibirTransferenciasEvent {}

export class ListaRecibirTransferenciasState {
  constructor(readonly transferencias: readonly TransferenciaPorRecibir[] = []) {}
}

/** The transfers sent to the branch; an unanswered load keeps what was shown. */
export class ListaRecibirTransferenciasBloc extends Bloc<
  ListRecibirTransferenciasEvent,
  ListaRecibirTransferenciasState
> {
  constructor() {
    super(new ListaRecibirTransferenciasState());
    this.on(ListaRecibirTransferenciasEvent, async (_e, { emit }) => {
      const vigente = this.turno();
      try {
        const lista = await new RecibirTransferenciasRepository().getTransferenciasRecibir();
        if (vigente()) emit(new ListaRecibirTransferenciasState(lista));
      } catch (error) {
        registrar('ListaRecibirTransferenciasBloc', error);
      }
    });
  }
}

export abstract class ListProductosRecibirTransferenciaEvent {}
/** Load the lines of that transfer. */
export class ListaProductosRecibirTransferenciaEvent extends ListProductosRecibirTransferenciaEvent {
  constructor(readonly numerotransferencia: string) {
    super();
  }
}
/** Receive one unit of the product in that transfer. */
export class EscanearProductosTransferenciaEvent extends ListProductosRecibirTransferenciaEvent {
  constructor(
    readonly codigo: string,
    readonly numerotransferencia: string,
  ) {
    super();
  }
}

/** The lines held, naming their transfer and whether a 200 brought them; the text is always empty. */
export class ListaProductosRecibirTransferenciaState implements LineasTransferencia {
  constructor(
    readonly lineas: LineasTransferencia['lineas'] = [],
    readonly transferencia: string = '',
    readonly cargadas: boolean = false,
    readonly texto: string = '',
  ) {}
}

/**
 * The lines of the open transfer and the reception of its products one unit at a time. An unanswered
 * load keeps the lines shown but no longer counts as a load, so the transfer cannot be closed on them.
 * A unit is an increment, so receptions run side by side. A unit the server took is drawn at once on its
 * line; every reception is followed by a reload of the lines, taken or not, behind the lines' one turn,
 * which has the last word (a drawn unit's reload waits until the unit is on screen).
 */
export class ListaProductosRecibirTransferenciaBloc extends Bloc<
  ListProductosRecibirTransferenciaEvent,
  ListaProductosRecibirTransferenciaState
> {
  private readonly leidas = new ListaLeida<ProductoTransferenciaPorRecibir>(
    esquemaProductoTransferencia,
    'getProductosTransferenciaRecibir',
  );
  /** The transfer of the last load asked for: a unit is drawn only on the lines of the one being shown. */
  private pedida = '';

  constructor() {
    super(new ListaProductosRecibirTransferenciaState());
    this.on(ListaProductosRecibirTransferenciaEvent, (e, { emit }) =>
      this.cargar(e.numerotransferencia, emit),
    );
    this.on(EscanearProductosTransferenciaEvent, async (e, { emit }) => {
      const recibido = await new RecibirTransferenciasRepository().postProductoTransferenciaRecibir(
        e.codigo,
        e.numerotransferencia,
      );
      if (recibido) void Player.instancia.reproducirSuccess();
      else void Player.instancia.reproducirError();
      if (recibido && this.dibujarUnidad(e, emit)) await trasElPintado();
      await this.cargar(e.numerotransferencia, emit);
    });
  }

  /**
   * Draws the unit on the lines held when they are that transfer's and no other is being loaded. It
   * counts as the newest lines shown: a reload asked before it no longer replaces it, its own reload does.
   */
  private dibujarUnidad(
    e: EscanearProductosTransferenciaEvent,
    emit: Emitir<ListaProductosRecibirTransferenciaState>,
  ): boolean {
    const { lineas, transferencia, cargadas } = this.state;
    if (transferencia !== e.numerotransferencia || this.pedida !== transferencia) return false;
    const recibidas = conUnidadRecibida(lineas, e.codigo);
    if (!recibidas) return false;
    this.turno()();
    emit(new ListaProductosRecibirTransferenciaState(recibidas, transferencia, cargadas));
    return true;
  }

  private async cargar(numero: string, emit: (s: ListaProductosRecibirTransferenciaState) => void) {
    this.pedida = numero;
    const vigente = this.turno();
    try {
      const { lineas, cargadas } =
        await new RecibirTransferenciasRepository().getProductosTransferenciaRecibir(numero, this.leidas);
      if (vigente()) emit(new ListaProductosRecibirTransferenciaState(lineas, numero, cargadas));
    } catch (error) {
      registrar('ListaProductosRecibirTransferenciaBloc', error);
      if (vigente())
        emit(new ListaProductosRecibirTransferenciaState(this.state.lineas, this.state.transferencia, false));
    }
  }
}

export abstract class LecturaRecibirTransferenciaEvent {}
export class LecturaRecibirTransferenciasEvent extends LecturaRecibirTransferenciaEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaRecibirTransferenciasState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The transfers tab's reader: every text is looked up, a transfer number too; the product's code when the
 * lookup gives one or the text already is one, else the text as read.
 */
export class LecturaRecibirTransferenciasBloc extends LectorBloc<
  LecturaRecibirTransferenciaEvent,
  LecturaRecibirTransferenciasState
> {
  constructor() {
    super(new LecturaRecibirTransferenciasState(), { codigoLeido: true });
    this.leer(
      LecturaRecibirTransferenciasEvent,
      (e) => e.codigo,
      (leida) =>
        new LecturaRecibirTransferenciasState(leida.tipo === 'vacia' ? ESCANEE_CODIGO : leida.valor, leida),
    );
  }
}

export abstract class CerrarTransferecniasEvent {}
export class CerrarTransferenciaEvent extends CerrarTransferecniasEvent {
  constructor(readonly numerotransferencia: string) {
    super();
  }
}

export class CerrarTransferenciaState {
  constructor(
    readonly exito: boolean = false,
    readonly numerotransferencia: string = '',
  ) {}
}

/** The close of a transfer; every outcome is delivered, a second failure too, so each shows its message. */
export class CerrarTransferenciaBloc extends Bloc<CerrarTransferecniasEvent, CerrarTransferenciaState> {
  constructor() {
    super(new CerrarTransferenciaState(), { siempreEmitir: true });
    this.on(CerrarTransferenciaEvent, async (e, { emit }) => {
      try {
        const exito = await new RecibirTransferenciasRepository().patchTransferenciasRecibir(
          e.numerotransferencia,
        );
        emit(new CerrarTransferenciaState(exito, e.numerotransferencia));
      } catch (error) {
        registrar('CerrarTransferenciaBloc', error);
        emit(new CerrarTransferenciaState(false, ''));
      }
    });
  }
}
