import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { RechequeoRepository } from '../../data/rechequeo_repo';
import { DocumentoSingleton } from '../../models/documento_singleton';
import type { ProductoPorRechequear } from '../../models/rechequeo';
import {
  EscanearProductosRechequeoEvent,
  ListaProductosRechequeoEvent,
  type ListProductosRechequeoEvent,
} from './rechequeo_event';
import { ListaProductosRechequeoState } from './rechqueo_state';

/** The products of the proforma being re-checked, and the sending of each re-checked unit. */
export class ListaProductosRechequeoBloc extends Bloc<
  ListProductosRechequeoEvent,
  ListaProductosRechequeoState
> {
  /** The proforma of the last load asked for; rows of another one are not shown over it. */
  private abierta = '';

  constructor(private readonly documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new ListaProductosRechequeoState());
    this.on(ListaProductosRechequeoEvent, async (e, { emit }) => {
      this.documento.establecer(e.transferencia, 'rechequeo');
      this.abierta = e.transferencia;
      try {
        await this.leer(new RechequeoRepository(), e, emit);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
    this.on(EscanearProductosRechequeoEvent, async (e, { emit }) => {
      const repo = new RechequeoRepository();
      let tomada = false;
      try {
        const filas = await repo.getListaProductosRechequeo(e.requisicion, e.transferencia);
        if (filas.some((f) => f.codigoproducto === e.codigo)) {
          tomada = await repo.postProductoRechequeo(e.cantidad, e.transferencia, e.codigo);
        }
        if (!tomada) {
          Player.instancia.reproducirError();
          return;
        }
        Player.instancia.reproducirSuccess();
        await this.leer(repo, e, emit);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
        // A unit that may not have been counted must be heard as well.
        if (!tomada) Player.instancia.reproducirError();
      }
    });
  }

  /** The rows, unless a newer read has been shown or another proforma has been opened since. */
  private async leer(
    repo: RechequeoRepository,
    e: { requisicion: string; transferencia: string },
    emit: Emitir<ListaProductosRechequeoState>,
  ): Promise<void> {
    const vigente = this.turno();
    const productos: ProductoPorRechequear[] = await repo.getListaProductosRechequeo(
      e.requisicion,
      e.transferencia,
    );
    if (this.abierta !== '' && this.abierta !== e.transferencia) return;
    if (vigente()) emit(new ListaProductosRechequeoState(productos, e.requisicion, e.transferencia));
  }
}
