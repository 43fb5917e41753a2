import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { RecibirProductosComprasRepository } from '../data/recibir_productos_compras_repository';
import type { CompraDetalle } from '../models/compra';

const registrar = (error: unknown) => LoggerSingleton.logger.error(`CompraDetalleBloc: ${mensajeDe(error)}`);

export abstract class CompraDetalleEvent {}
/** Load the lines of a purchase, under the branch it is registered under. */
export class GetCompraDetalleEvent extends CompraDetalleEvent {
  constructor(
    readonly numerodocumento: string,
    readonly codigoproveedor: string,
    readonly sucursal: string,
  ) {
    super();
  }
}
/** Close the open purchase: no lines, no finished receipt. */
export class ResetCompraDetalleEvent extends CompraDetalleEvent {}
/** A line's new received total, typed or counted by a scan. */
export class UpdateCantidadRecibidaEvent extends CompraDetalleEvent {
  constructor(
    readonly numeroTransaccion: number,
    readonly cantidadRecibida: number,
  ) {
    super();
  }
}
export class FinalizarRecibirProductosCompraEvent extends CompraDetalleEvent {
  constructor(
    readonly numerodocumento: string,
    readonly codigoproveedor: string,
    readonly sucursal: string,
  ) {
    super();
  }
}

export class CompraDetalleState {
  constructor(
    readonly cargando: boolean = false,
    readonly compradetalle: readonly CompraDetalle[] = [],
    readonly exitoFinalizarRecibirProductos: boolean = false,
    readonly mensaje: string = '',
  ) {}

  conLineas(compradetalle: readonly CompraDetalle[]): CompraDetalleState {
    return new CompraDetalleState(
      this.cargando,
      compradetalle,
      this.exitoFinalizarRecibirProductos,
      this.mensaje,
    );
  }
}
export class CompraDetalleInitialState extends CompraDetalleState {}

/** The total a line's update under way will send next, once the server has answered the one before. */
interface Envio {
  siguiente?: number;
  readonly fin: Promise<void>;
}

/**
 * The lines of the open purchase. A new received total shows at once; each line's updates go to the
 * server one at a time, and one asked for meanwhile waits and carries the line's latest total, so a late
 * answer never sets an older total and the server stores the totals in order. When the last update of a
 * line is refused or fails, the line shows again what the server last took, with the error sound.
 */
export class CompraDetalleBloc extends Bloc<CompraDetalleEvent, CompraDetalleState> {
  /** What the server holds of each line: loaded, or taken by an update. */
  private readonly guardadas = new Map<number, number>();
  private readonly envios = new Map<number, Envio>();

  constructor() {
    super(new CompraDetalleInitialState());
    this.on(GetCompraDetalleEvent, async (e, { emit }) => {
      const vigente = this.turno();
      try {
        const lineas = await new RecibirProductosComprasRepository().getCompraDetalle(
          e.numerodocumento,
          e.codigoproveedor,
          e.sucursal,
        );
        if (!vigente()) return;
        emit(this.state.conLineas(lineas.map((l) => this.cargada(l))));
      } catch (error) {
        registrar(error);
      }
    });
    this.on(ResetCompraDetalleEvent, (_e, { emit }) => {
      // A load still under way belongs to the purchase just closed: its answer is not shown.
      this.turno()();
      emit(new CompraDetalleState());
    });
    this.on(UpdateCantidadRecibidaEvent, (e, { emit }) => {
      this.mostrar(e.numeroTransaccion, e.cantidadRecibida, emit);
      const enCurso = this.envios.get(e.numeroTransaccion);
      if (enCurso) {
        enCurso.siguiente = e.cantidadRecibida;
        return;
      }
      return this.enviar(e.numeroTransaccion, e.cantidadRecibida, emit);
    });
    this.on(FinalizarRecibirProductosCompraEvent, async (e, { emit }) => {
      // The receipt closes on the totals the server holds, so it waits for the updates under way.
      await Promise.all([...this.envios.values()].map((envio) => envio.fin));
      try {
        const exito = await new RecibirProductosComprasRepository().finalizarRecibirProductosCompra(
          e.numerodocumento,
          e.codigoproveedor,
          e.sucursal,
        );
        if (exito)
          emit(
            new CompraDetalleState(this.state.cargando, this.state.compradetalle, true, this.state.mensaje),
          );
      } catch (error) {
        registrar(error);
      }
    });
  }

  /** A loaded line; while its update is under way it keeps showing the total being sent. */
  private cargada(linea: CompraDetalle): CompraDetalle {
    const id = linea.numeroTransaccion;
    if (!this.envios.has(id)) {
      this.guardadas.set(id, linea.cantidadRecibida);
      return linea;
    }
    const mostrada = this.state.compradetalle.find((l) => l.numeroTransaccion === id);
    return mostrada ? linea.conRecibida(mostrada.cantidadRecibida) : linea;
  }

  private mostrar(id: number, cantidad: number, emit: Emitir<CompraDetalleState>): void {
    const lineas = this.state.compradetalle;
    if (!lineas.some((l) => l.numeroTransaccion === id && l.cantidadRecibida !== cantidad)) return;
    emit(this.state.conLineas(lineas.map((l) => (l.numeroTransaccion === id ? l.conRecibida(cantidad) : l))));
  }

  private async enviar(id: number, total: number, emit: Emitir<CompraDetalleState>): Promise<void> {
    let terminar = () => {};
    const envio: Envio = { fin: new Promise<void>((r) => (terminar = r)) };
    this.envios.set(id, envio);
    let valor: number | undefined = total;
    try {
      while (valor !== undefined) {
        if (await this.actualizar(id, valor)) this.guardadas.set(id, valor);
        else void Player.instancia.reproducirError();
        valor = envio.siguiente;
        envio.siguiente = undefined;
      }
    } finally {
      this.envios.delete(id);
      terminar();
    }
    const guardada = this.guardadas.get(id);
    if (guardada !== undefined) this.mostrar(id, guardada, emit);
  }

  private async actualizar(id: number, cantidad: number): Promise<boolean> {
    try {
      return await new RecibirProductosComprasRepository().updateCantidadRecibida(id, cantidad);
    } catch (error) {
      registrar(error);
      return false;
    }
  }
}
