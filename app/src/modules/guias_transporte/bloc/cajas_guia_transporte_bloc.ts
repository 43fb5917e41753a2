import { Bloc } from '../../../core/bloc/bloc';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { comoObjeto } from '../../../core/json/lector';
import { LoggerSingleton } from '../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../core/relay/errores_bloc';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { GuiaTransporteRepository, texto } from '../data/guia_transporte_repository';
import { type CajaGuiaTransporte, cajasLeidas, conCajaAceptada } from '../models/guia_transporte';

export abstract class ListCajasGuiaTransporteEvent {}
/** Loads the boxes of the guide whose number it carries as text. */
export class ListaCajasGuiaTranporteEvent extends ListCajasGuiaTransporteEvent {
  constructor(readonly guia: string) {
    super();
  }
}
export class PostCajasGuiaTranporteEvent extends ListCajasGuiaTransporteEvent {
  constructor(
    readonly guia: number,
    readonly caja: string,
  ) {
    super();
  }
}
export class PrintGuiaTransporteEvent extends ListCajasGuiaTransporteEvent {
  constructor(
    readonly guia: number,
    readonly proveedor: number,
  ) {
    super();
  }
}

export class ListaCajasGuiaTransporteState {
  constructor(
    readonly cajas: readonly CajaGuiaTransporte[] = [],
    readonly destino: string = '',
    readonly origen: string = '',
    /** The guide these boxes belong to ("" before the first load). */
    readonly guia: string = '',
    /** Boxes accepted by the server so far: each new count is the signal of one accepted box. */
    readonly aceptadas: number = 0,
    /** Guides printed so far: each new count is the signal of one printed guide. */
    readonly impresas: number = 0,
  ) {}

  copyWith(cambios: Partial<Omit<ListaCajasGuiaTransporteState, 'copyWith'>>): ListaCajasGuiaTransporteState {
    const s = { ...this, ...cambios };
    return new ListaCajasGuiaTransporteState(s.cajas, s.destino, s.origen, s.guia, s.aceptadas, s.impresas);
  }
}

export const cajaNoAgregada = (caja: string, guia: number) =>
  `Error: La caja ${caja} no fue agregada a la guía ${guia}`;
export const errorRecargaGuia = (detalle: string) => `Error al recargar las cajas de la guía: ${detalle}`;
export const errorProveedor = (detalle: string) => `Error al asignar el proveedor de transporte: ${detalle}`;
export const proveedorNoAsignado = (guia: number) =>
  `Error: El proveedor de transporte no fue asignado a la guía ${guia}`;
export const errorImpresionGuia = (guia: number, detalle: string) =>
  `Error al imprimir la guía ${guia}${detalle === '' ? '' : `: ${detalle}`}`;

/** Why a print answer means failure: "" when it printed. */
function falloImpresion(respuesta: unknown[]): string | undefined {
  if (respuesta.length === 0) return '';
  for (const fila of respuesta) {
    const o = comoObjeto(fila);
    if (o && 'Error' in o) return texto(o.Error);
  }
  return undefined;
}

/**
 * The boxes of the open guide with its origin and destination: adds a scanned box, sets the carrier
 * and prints. Refusals and failures sound the error and reach the screen through `ErroresBloc`;
 * they leave the table as it was, since the guide's boxes did not change.
 */
export class CajasGuiaTransporteBloc extends Bloc<
  ListCajasGuiaTransporteEvent,
  ListaCajasGuiaTransporteState
> {
  private readonly leidas = cajasLeidas();

  constructor(private readonly errores: ErroresBloc) {
    super(new ListaCajasGuiaTransporteState());

    // The table's loads, a guide's own and those after an accepted box, take one turn: an older answer
    // never draws over a newer one.
    this.on(ListaCajasGuiaTranporteEvent, async (e, { emit }) => {
      const vigente = this.turno();
      let cajas: readonly CajaGuiaTransporte[] = [];
      try {
        cajas = (await new GuiaTransporteRepository().obtenerCajasGuiaTransporte(e.guia, this.leidas)).cajas;
      } catch (error) {
        LoggerSingleton.logger.error(`Error al obtener las cajas de la guía ${e.guia}: ${texto(error)}`);
      }
      if (vigente()) emit(this.state.copyWith({ cajas, destino: '', origen: '', guia: e.guia }));
    });

    this.on(PostCajasGuiaTranporteEvent, async (e, { emit }) => {
      const repositorio = new GuiaTransporteRepository();
      let aceptada: boolean;
      try {
        aceptada = await repositorio.adicionarCajaGuiaTransporte(e.caja, e.guia);
      } catch (error) {
        this.fallar(texto(error));
        return;
      }
      if (!aceptada) {
        this.fallar(cajaNoAgregada(e.caja, e.guia));
        return;
      }
      // The box is drawn on the guide held from the server's yes alone; the reload, which has the last
      // word, waits until that frame is on screen. Drawing takes a turn: a load asked before it never
      // draws over the box.
      const numero = String(e.guia);
      const s = this.state;
      if (s.guia === numero) {
        this.turno()();
        emit(s.copyWith({ cajas: conCajaAceptada(s.cajas, e.caja), aceptadas: s.aceptadas + 1 }));
      } else {
        emit(s.copyWith({ aceptadas: s.aceptadas + 1 }));
      }
      await trasElPintado();
      const vigente = this.turno();
      try {
        const guia = await repositorio.obtenerCajasGuiaTransporte(numero, this.leidas);
        const sucursales = await repositorio.obtenerSucursalesGuiaTransporte(numero);
        if (!vigente()) return;
        emit(
          this.state.copyWith({
            cajas: guia.cajas,
            destino: sucursales.destino,
            origen: sucursales.origen,
            guia: numero,
          }),
        );
      } catch (error) {
        if (vigente()) this.fallar(errorRecargaGuia(texto(error)));
      }
    });

    this.on(PrintGuiaTransporteEvent, async (e, { emit }) => {
      let asignado: boolean;
      try {
        asignado = await new GuiaTransporteRepository().defineProveedorTransporte(e.guia, e.proveedor);
      } catch (error) {
        this.fallar(errorProveedor(texto(error)));
        return;
      }
      if (!asignado) {
        this.fallar(proveedorNoAsignado(e.guia));
        return;
      }
      let fallo: string | undefined;
      try {
        fallo = falloImpresion(await new ImpresionesRespository().imprimirGuiaMaestra(String(e.guia)));
      } catch (error) {
        fallo = texto(error);
      }
      if (fallo !== undefined) {
        this.fallar(errorImpresionGuia(e.guia, fallo));
        return;
      }
      LoggerSingleton.logger.info(`Guía de transporte impresa: ${e.guia}`);
      emit(this.state.copyWith({ impresas: this.state.impresas + 1 }));
    });
  }

  private fallar(mensaje: string): void {
    LoggerSingleton.logger.error(mensaje);
    Player.instancia.reproducirError();
    this.errores.add(new SetErrorEvent(mensaje));
  }
}
