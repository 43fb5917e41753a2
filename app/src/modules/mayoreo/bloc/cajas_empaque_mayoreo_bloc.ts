import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { ImpresionesRespository } from '../../../core/impresion/impresiones_respository';
import { resultadoImpresion } from '../../../core/impresion/resultado_impresion';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { EmpaqueMayoreoRepository } from '../data/empaque_mayoreo_repository';
import type { CajaPedidoMayoreo } from '../models/empaque_mayoreo';

/** A box's listing is printed this long after the tap. */
export const ESPERA_LISTADO_CAJA_MS = 3000;

export abstract class CajasEmpaqueMayoreoEventBase {}
/** Loads the boxes of an order. */
export class CajasEmpaqueMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(readonly solicitudId: string) {
    super();
  }
}
export class CrearCajaEmpaqueMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(
    readonly numero: string,
    readonly solicitudId: string,
  ) {
    super();
  }
}
export class EliminarCajaEmpaqueMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(
    readonly cajaId: string,
    readonly solicitudId: string,
  ) {
    super();
  }
}
export class ImprimirEtiquetasCajaMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(readonly solicitudId: string) {
    super();
  }
}
export class ImprimirListadoSolicitudMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(readonly solicitudId: string) {
    super();
  }
}
/**
 * Prints one box's listing after its own wait. The tap that asked for it (`tanda`, with its number of
 * boxes `de`) is told once, when every one of its listings has answered.
 */
export class ImprimirListadoCajasEmpaqueMayoreoEvent extends CajasEmpaqueMayoreoEventBase {
  constructor(
    readonly cajaId: string,
    readonly ordenNumericoCajas: string,
    readonly tanda = 0,
    readonly de = 1,
  ) {
    super();
  }
}
/** The page has told the employee the last answer. */
export class ResetAvisoCajasMayoreoEvent extends CajasEmpaqueMayoreoEventBase {}

const impreso = (r: readonly unknown[]) => {
  const { correcta, error } = resultadoImpresion(r);
  return { correcto: correcta, error };
};

export type CajasMayoreoStatus = 'inicial' | 'impreso';

/** An answer the page tells the employee once: a write refused, or a print with its outcome. */
export type AvisoCajasMayoreo =
  | { tipo: 'creada' | 'eliminada'; correcto: boolean; cajaId: string }
  | { tipo: 'etiquetas' | 'general' | 'porCaja'; correcto: boolean; error: string; tanda?: number };

export class CajasEmpaqueMayoreoState {
  constructor(
    readonly cajas: readonly CajaPedidoMayoreo[] = [],
    readonly status: CajasMayoreoStatus = 'inicial',
    /** The order these boxes are of. */
    readonly solicitudId: string = '',
    readonly aviso: AvisoCajasMayoreo | null = null,
  ) {}
}

/** The boxes of the open order, their creation and deletion, and the order's and boxes' prints. */
export class CajasEmpaqueMayoreoBloc extends Bloc<CajasEmpaqueMayoreoEventBase, CajasEmpaqueMayoreoState> {
  private readonly tandas = new Map<number, { faltan: number; error: string | null }>();

  constructor() {
    super(new CajasEmpaqueMayoreoState());
    this.on(CajasEmpaqueMayoreoEvent, (e, { emit }) => this.cargar(e.solicitudId, emit));

    this.on(CrearCajaEmpaqueMayoreoEvent, async (e, { emit }) => {
      const creada = await new EmpaqueMayoreoRepository().creaCajasEmpaqueMayoreo(e.numero, e.solicitudId);
      if (creada) await this.cargar(e.solicitudId, emit);
      else this.avisar({ tipo: 'creada', correcto: false, cajaId: e.numero }, emit);
    });

    this.on(EliminarCajaEmpaqueMayoreoEvent, async (e, { emit }) => {
      const eliminada = await new EmpaqueMayoreoRepository().eliminaCajaEmpaqueMayoreo(e.cajaId);
      if (eliminada) await this.cargar(e.solicitudId, emit);
      this.avisar({ tipo: 'eliminada', correcto: eliminada, cajaId: e.cajaId }, emit);
    });

    this.on(ImprimirEtiquetasCajaMayoreoEvent, async (e, { emit }) => {
      const r = await new ImpresionesRespository().imprimirEtiquetasEmpaqueParaCajas(e.solicitudId);
      this.avisar({ tipo: 'etiquetas', ...impreso(r) }, emit);
    });

    this.on(ImprimirListadoSolicitudMayoreoEvent, async (e, { emit }) => {
      const r = await new ImpresionesRespository().imprimeListadoGeneralEmpaqueMayoreo(e.solicitudId);
      this.avisar({ tipo: 'general', ...impreso(r) }, emit);
    });

    // Each box waits on its own: one tap's listings all leave about 3 s after it.
    this.on(ImprimirListadoCajasEmpaqueMayoreoEvent, async (e, { emit }) => {
      const tanda = this.tandas.get(e.tanda) ?? { faltan: e.de, error: null };
      this.tandas.set(e.tanda, tanda);
      await new Promise((r) => setTimeout(r, ESPERA_LISTADO_CAJA_MS));
      let resultado = { correcta: false, error: '' };
      try {
        const r = await new ImpresionesRespository().imprimeListadoEmpaqueCajaMayoreo(
          e.cajaId,
          e.ordenNumericoCajas,
        );
        resultado = resultadoImpresion(r);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
      if (!resultado.correcta && tanda.error === null) tanda.error = resultado.error;
      tanda.faltan--;
      if (tanda.faltan > 0) return;
      this.tandas.delete(e.tanda);
      const s = this.state;
      emit(
        new CajasEmpaqueMayoreoState(s.cajas, 'impreso', s.solicitudId, {
          tipo: 'porCaja',
          correcto: tanda.error === null,
          error: tanda.error ?? '',
          tanda: e.tanda,
        }),
      );
    });

    this.on(ResetAvisoCajasMayoreoEvent, (_e, { emit }) => {
      const s = this.state;
      emit(new CajasEmpaqueMayoreoState(s.cajas, s.status, s.solicitudId));
    });
  }

  private avisar(aviso: AvisoCajasMayoreo, emit: Emitir<CajasEmpaqueMayoreoState>) {
    const s = this.state;
    emit(new CajasEmpaqueMayoreoState(s.cajas, s.status, s.solicitudId, aviso));
  }

  /** Loads of several events share one turn order: an older answer never replaces a newer one. */
  private async cargar(solicitudId: string, emit: Emitir<CajasEmpaqueMayoreoState>) {
    const vigente = this.turno();
    let cajas: CajaPedidoMayoreo[] = [];
    try {
      cajas = await new EmpaqueMayoreoRepository().ontieneCajasEmpaqueMayoreo(solicitudId);
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
    }
    if (vigente()) emit(new CajasEmpaqueMayoreoState([...cajas], 'inicial', solicitudId, this.state.aviso));
  }
}
