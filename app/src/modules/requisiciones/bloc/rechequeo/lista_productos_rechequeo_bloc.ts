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
  /** Reads of the rows, numbered as they leave: an answer older than the one shown is dropped. */
  private lecturas = 0;
  private mostrada = 0;
  /** The proforma of the last load asked for; rows of another one are not shown over it. */
  private abierta = '';

  constructor(private readonly documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new ListaProductosRechequeoState());
    this.latest(ListaProductosRechequeoEvent, async (e, { emit, signal }) => {
      this.documento.establecer(e.transferencia, 'rechequeo');
      this.abierta = e.transferencia;
      try {
        await this.leer(new RechequeoRepository(), e, emit, signal);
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

  private async leer(
    repo: RechequeoRepository,
    e: { requisicion: string; transferencia: string },
    emit: Emitir<ListaProductosRechequeoState>,
    signal?: AbortSignal,
  ): Promise<void> {
    const mia = ++this.lecturas;
    const productos: ProductoPorRechequear[] = await repo.getListaProductosRechequeo(
      e.requisicion,
      e.transferencia,
      signal,
    );
    if (mia < this.mostrada) return;
    if (this.abierta !== '' && this.abierta !== e.transferencia) return;
    this.mostrada = mia;
    emit(new ListaProductosRechequeoState(productos, e.requisicion, e.transferencia));
  }
}
