import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { resultadoImpresion } from '../../../core/impresion/resultado_impresion';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { CajaMaestraMayoreoRepository } from '../data/caja_maestra_mayoreo_repository';
import type { CajaMaestraMayoreoItem } from '../models/caja_maestra_mayoreo';
import {
  CajasMaestrasMayoreoEvent,
  CerrarCajaMaestraMayoreo,
  CrearCajaMaestraMayoreoEvent,
  EliminarCajaHijaMayoreoEvent,
  EliminarCajaMaestraMayoreoEvent,
  ImprimirReporteCajaMaestraMayoreoEvent,
  ResetAvisoCajasMaestrasMayoreoEvent,
} from './caja_maestra_mayoreo_event';

/** A write's answer, for the page to tell once: what was done, to which box, and whether it was. */
export interface AvisoCajasMaestras {
  readonly tipo: 'creada' | 'eliminada' | 'cerrada' | 'impresa' | 'hijaEliminada';
  readonly cajaId: string;
  readonly correcto: boolean;
  /** The print's failure, "" otherwise. */
  readonly error: string;
}

export class CajasMaestrasMayoreoState {
  constructor(
    readonly cajas: readonly CajaMaestraMayoreoItem[] = [],
    readonly aviso: AvisoCajasMaestras | null = null,
  ) {}
}

/** The employee's master boxes and every change to them, a child box's removal included. */
export class CajasMaestrasMayoreoBloc extends Bloc<object, CajasMaestrasMayoreoState> {
  constructor() {
    super(new CajasMaestrasMayoreoState());
    const repo = () => new CajaMaestraMayoreoRepository();
    this.on(CajasMaestrasMayoreoEvent, (_e, { emit }) => this.cargar(emit));
    this.on(CrearCajaMaestraMayoreoEvent, (_e, { emit }) =>
      this.escribir('creada', '', () => repo().creaCajaMaestrasMayoreo(), emit),
    );
    this.on(EliminarCajaMaestraMayoreoEvent, (e, { emit }) =>
      this.escribir('eliminada', e.cajaId, () => repo().eliminaCajaMaestrasMayoreo(e.cajaId), emit),
    );
    // The page leaves for the list at once: it is read again whether the box was closed or not.
    this.on(CerrarCajaMaestraMayoreo, (e, { emit }) =>
      this.escribir('cerrada', e.cajaId, () => repo().cierraCajaMaestrasMayoreo(e.cajaId), emit, true),
    );
    this.on(EliminarCajaHijaMayoreoEvent, (e, { emit }) =>
      this.escribir(
        'hijaEliminada',
        e.cajaId,
        () => repo().eliminaCajaDeCajaMaestrasMayoreo(e.cajaId, e.cajaMaestraId),
        emit,
      ),
    );
    this.on(ImprimirReporteCajaMaestraMayoreoEvent, async (e, { emit }) => {
      try {
        const r = resultadoImpresion(
          await new ImpresionesRespository().imprimirEtiquetaCajaMaestra(e.cajaId),
        );
        this.avisar({ tipo: 'impresa', cajaId: e.cajaId, correcto: r.correcta, error: r.error }, emit);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        this.avisar({ tipo: 'impresa', cajaId: e.cajaId, correcto: false, error: '' }, emit);
      }
    });
    this.on(ResetAvisoCajasMaestrasMayoreoEvent, (_e, { emit }) =>
      emit(new CajasMaestrasMayoreoState(this.state.cajas)),
    );
  }

  private avisar(aviso: AvisoCajasMaestras, emit: Emitir<CajasMaestrasMayoreoState>) {
    emit(new CajasMaestrasMayoreoState(this.state.cajas, aviso));
  }

  /** A write reloads the list once taken (or `siempre`); either way the page hears its answer. */
  private async escribir(
    tipo: AvisoCajasMaestras['tipo'],
    cajaId: string,
    pedir: () => Promise<boolean>,
    emit: Emitir<CajasMaestrasMayoreoState>,
    siempre = false,
  ) {
    const correcto = await pedir();
    if (correcto || siempre) await this.cargar(emit);
    this.avisar({ tipo, cajaId, correcto, error: '' }, emit);
  }

  /** Loads of several events share one turn order: an older answer never replaces a newer one. */
  private async cargar(emit: Emitir<CajasMaestrasMayoreoState>) {
    const vigente = this.turno();
    const cajas = await new CajaMaestraMayoreoRepository().obtieneCajasMaestrasMayoreo();
    if (vigente()) emit(new CajasMaestrasMayoreoState(cajas, this.state.aviso));
  }
}
