import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { PedidosRepository } from '../data/pedidos_repository';
import { envioLectura, type LineaSolicitud } from '../models/solicitudes';

export abstract class ListaProductosEvent {}

export class ListPedidosEvent extends ListaProductosEvent {
  constructor(readonly solicitud: number) {
    super();
  }
}

export class EscanearPedidosEvent extends ListaProductosEvent {
  constructor(
    readonly solicitud: string,
    readonly codigo: string,
  ) {
    super();
  }
}

export class AgregaRazonEvent extends ListaProductosEvent {
  constructor(
    readonly razon: number,
    readonly codigo: string,
    readonly cantidad: number,
    readonly linea: number,
    readonly solicitud: number,
  ) {
    super();
  }
}

export class ListPedidosState {
  constructor(
    readonly lineas: readonly LineaSolicitud[] = [],
    /** The request the lines belong to; 0 before any was opened. */
    readonly solicitud = 0,
  ) {}
}

const logError = (error: unknown) => LoggerSingleton.logger.error(mensajeDe(error));

/**
 * The lines of the opened request, a product reading posted as one unit of its first line, and the
 * reasons given for a line. A reload started later always wins over an earlier one's answer.
 */
export class ListaProductosBloc extends Bloc<ListaProductosEvent, ListPedidosState> {
  /** The request last opened: a reload of another one no longer shows. */
  private abierta = 0;

  constructor() {
    super(new ListPedidosState());
    this.on(ListPedidosEvent, async (e, { emit }) => {
      this.abierta = e.solicitud;
      await this.recargar(e.solicitud, emit, true);
    });
    this.on(EscanearPedidosEvent, (e, { emit }) => this.escanear(e, emit));
    this.on(AgregaRazonEvent, async (e, { emit }) => {
      try {
        const tomada = await new PedidosRepository().postAgregarRazon(
          e.solicitud,
          e.razon,
          e.codigo,
          e.linea,
        );
        // A reason not taken leaves the lines as they were; a taken one shows the lines read after it.
        if (tomada) await this.recargar(e.solicitud, emit, false);
      } catch (error) {
        logError(error);
      }
    });
  }

  private async escanear(e: EscanearPedidosEvent, emit: (s: ListPedidosState) => void): Promise<void> {
    const solicitud = Number(e.solicitud);
    try {
      const lineas = await new PedidosRepository().getListProductos(solicitud);
      const linea = lineas.find((l) => l.codigoproducto === e.codigo);
      if (!linea) {
        void Player.instancia.reproducirError();
        return;
      }
      const detalle = String(linea.requisiciondetalleid ?? '');
      const envio = envioLectura(linea.numerodocumento ?? '');
      const repo = new PedidosRepository();
      const contada =
        envio.recurso === 'productos'
          ? await repo.postEscanearProductos(e.solicitud, e.codigo, detalle, envio.numerodocumento)
          : await repo.postEscanearProductoFactura(
              LoginSession.instancia.codigoEmpleado,
              e.solicitud,
              detalle,
              e.codigo,
              envio.numeroFactura,
            );
      if (!contada) {
        void Player.instancia.reproducirError();
        return;
      }
      void Player.instancia.reproducirSuccess();
      await this.recargar(solicitud, emit, false);
    } catch (error) {
      logError(error);
      void Player.instancia.reproducirError();
    }
  }

  /** Loads the lines; `vaciarSiFalla`: a failed load shows the empty list (else it leaves the lines). */
  private async recargar(solicitud: number, emit: (s: ListPedidosState) => void, vaciarSiFalla: boolean) {
    const mostrar = this.turno();
    try {
      const lineas = await new PedidosRepository().getListProductos(solicitud);
      if (solicitud === this.abierta && mostrar()) emit(new ListPedidosState(lineas, solicitud));
    } catch (error) {
      logError(error);
      if (vaciarSiFalla && solicitud === this.abierta && mostrar()) emit(new ListPedidosState([], solicitud));
    }
  }
}
