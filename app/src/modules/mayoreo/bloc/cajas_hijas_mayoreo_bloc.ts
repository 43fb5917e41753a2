import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { leer } from '../../../core/json/lector';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { Player } from '../../../core/sound/player';
import { CajaMaestraMayoreoRepository } from '../data/caja_maestra_mayoreo_repository';
import { EmpaqueMayoreoRepository } from '../data/empaque_mayoreo_repository';
import { admiteCajaHija, type CajaHijaMayoreoItem } from '../models/caja_maestra_mayoreo';
import { esquemaInfoCajaMayoreo, type InfoCajaMayoreo } from '../models/empaque_mayoreo';
import {
  type CajaHijaMayoreoEvent,
  CajasHijasMayoreoEvent,
  CrearCajaHijaMayoreoEvent,
  ResetAvisoCajasHijasMayoreoEvent,
} from './caja_maestra_mayoreo_event';

export class CajasHijasMayoreoState {
  constructor(
    readonly cajas: readonly CajaHijaMayoreoItem[] = [],
    /** False after a box was refused, until one is taken or the children load again. */
    readonly aceptado: boolean = true,
    /** The master box these children are of. */
    readonly cajaMaestraId: string = '',
    /** A refusal for the page to tell once. */
    readonly rechazo: string | null = null,
  ) {}
}

/**
 * The child boxes of the open master box, and the rule that lets a packed box join it. A box joins
 * only with the server's yes: its sound and the refusal text follow the server's answer.
 */
export class CajasHijasMayoreoBloc extends Bloc<CajaHijaMayoreoEvent, CajasHijasMayoreoState> {
  constructor() {
    super(new CajasHijasMayoreoState());
    this.on(CajasHijasMayoreoEvent, (e, { emit }) => this.cargar(e.cajaMaestraId, emit));

    this.on(CrearCajaHijaMayoreoEvent, async (e, { emit }) => {
      const info = await this.infoDe(e.cajaId);
      if (info === undefined) {
        // What the box is cannot be known: the children stay on show as they are.
        Player.instancia.reproducirError();
        return;
      }
      const repo = new CajaMaestraMayoreoRepository();
      const hijas = await repo.obtieneCajasDeCajaMaestrasMayoreo(e.cajaMaestraId);
      const admitida =
        admiteCajaHija(e, info) && (await repo.insertaCajaACajaMaestrasMayoreo(e.cajaId, e.cajaMaestraId));
      if (!admitida) {
        Player.instancia.reproducirError();
        emit(new CajasHijasMayoreoState(hijas, false, e.cajaMaestraId, e.cajaId));
        return;
      }
      Player.instancia.reproducirSuccess();
      await this.cargar(e.cajaMaestraId, emit);
    });

    this.on(ResetAvisoCajasHijasMayoreoEvent, (_e, { emit }) => {
      const s = this.state;
      emit(new CajasHijasMayoreoState(s.cajas, s.aceptado, s.cajaMaestraId));
    });
  }

  /** The client data of the box's order, undefined when it cannot be read. */
  private async infoDe(caja: string): Promise<InfoCajaMayoreo | undefined> {
    const [primero] = await new EmpaqueMayoreoRepository().obtieneInfoCajaEmpaqueMayoreo(caja);
    if (primero === undefined) return undefined;
    try {
      return leer(esquemaInfoCajaMayoreo, primero, 'obtieneInfoCajaEmpaqueMayoreo');
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      return undefined;
    }
  }

  /** Loads of both events share one turn order: an older answer never replaces a newer one. */
  private async cargar(cajaMaestraId: string, emit: Emitir<CajasHijasMayoreoState>) {
    const vigente = this.turno();
    const cajas = await new CajaMaestraMayoreoRepository().obtieneCajasDeCajaMaestrasMayoreo(cajaMaestraId);
    if (vigente()) emit(new CajasHijasMayoreoState(cajas, true, cajaMaestraId));
  }
}
