import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { trasElPintado } from '../../../../core/util/tras_pintado';
import { OP_PRODUCTOS } from '../../data/recoleccion_api';
import { RecoleccionRespository } from '../../data/recoleccion_repo';
import { DocumentoSingleton } from '../../models/documento_singleton';
import { conUnidadRecolectada, ProductosLeidos } from '../../models/recoleccion';
import {
  JustificarProductoRequisicionEvent,
  ListaProductosRecoleccionEvent,
  type ListaProductosRecolectadoEvent,
  ProductoRecolectadoEvent,
} from './recoleccion_event';
import { ListaProductosRecoleccionState } from './recoleccion_state';

export const errorCargaProductos = (n: number) =>
  `No se pudieron cargar los productos de la requisición ${n}`;

/** The products of the requisition being picked, with the units read of the whole requisition. */
export class ListaProductosRecoleccionBloc extends Bloc<
  ListaProductosRecolectadoEvent,
  ListaProductosRecoleccionState
> {
  private readonly leidos = new ProductosLeidos(OP_PRODUCTOS);

  constructor(private readonly documento: DocumentoSingleton = DocumentoSingleton.instancia) {
    super(new ListaProductosRecoleccionState());
    this.on(ListaProductosRecoleccionEvent, async (e, { emit }) => {
      this.documento.establecer(String(e.requisicion), 'recoleccion');
      await this.cargar(e.requisicion, emit);
    });
    // The unit is drawn from the server's yes alone; the reload, which has the last word, waits until
    // that frame is on screen. Drawing takes a turn: a load asked before it never draws over the unit.
    this.on(ProductoRecolectadoEvent, async (e, { emit }) => {
      const s = this.state;
      if (s.requisicion === e.requisicion && s.error === '') {
        const { productos, leidos } = conUnidadRecolectada(s, e.codigo, e.cantidad);
        this.turno()();
        emit(new ListaProductosRecoleccionState(productos, leidos, s.total, s.requisicion));
      }
      await trasElPintado();
      await this.cargar(s.requisicion, emit);
    });
    this.on(JustificarProductoRequisicionEvent, async (e, { emit }) => {
      try {
        const aceptada = await new RecoleccionRespository().justificaProductoRequisicion(
          e.requisicion,
          e.codigoObservacion,
          e.cantidad,
          e.requisicionDetalleId,
        );
        if (aceptada) await this.cargar(Number(e.requisicion), emit);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
    });
  }

  /**
   * A failed load of another requisition says so, rather than leaving the one before on show; a failed
   * reload of the requisition shown keeps what it showed. Every load, a justification's too, takes its
   * turn: an older answer never replaces a newer one.
   */
  private async cargar(n: number, emit: Emitir<ListaProductosRecoleccionState>) {
    const vigente = this.turno();
    try {
      const { productos, leidos, total } = await new RecoleccionRespository().getListaProductosRecoleccion(
        String(n),
        undefined,
        this.leidos,
      );
      if (vigente()) emit(new ListaProductosRecoleccionState(productos, leidos, total, n));
    } catch (error) {
      LoggerSingleton.logger.error(mensajeDe(error));
      if (this.state.requisicion === n && this.state.error === '') return;
      if (vigente()) emit(new ListaProductosRecoleccionState([], 0, 0, n, errorCargaProductos(n)));
    }
  }
}
