import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import type { Guardado } from '../data/obtener_productos_api';
import { ProductosSupervisadoRepo } from '../data/productos_supervisado_repo';
import type { ProductoSupervisar } from '../models/registros';
import {
  ApruebaGuardadoEvent,
  DesapruebaGuardadoEvent,
  ListaProductosSupervisarEvent,
  type ListProductosSupervisarEvent,
  SiguienteIndiceEvent,
} from './supervision_event';

export class ListaProductosSupervisarState {
  constructor(
    readonly productos: readonly ProductoSupervisar[] = [],
    /** The product just decided, while the page looks for the next one; "" otherwise. */
    readonly codigoProducto: string = '',
    /** Counts the decisions the server did not take, so that each one is heard. */
    readonly rechazadas: number = 0,
  ) {}
}

/**
 * The branch's stored products awaiting supervision, and the decisions on them. A decision the server
 * did not take leaves the list as it was and only counts a refusal; a decision taken opens the next
 * product (on the list as it was) and then shows the list that followed it.
 */
export class ObtenerProductosBloc extends Bloc<ListProductosSupervisarEvent, ListaProductosSupervisarState> {
  constructor() {
    super(new ListaProductosSupervisarState());
    this.on(ListaProductosSupervisarEvent, (_e, { emit }) => this.cargar(emit));
    this.on(SiguienteIndiceEvent, (e, { emit }) => {
      emit(new ListaProductosSupervisarState(this.state.productos, e.codigoProducto, this.state.rechazadas));
      return this.cargar(emit);
    });
    this.on(ApruebaGuardadoEvent, (e, { emit }) =>
      this.decidir(emit, e.codigoProducto, (repo) =>
        repo.postAprobarGuardado(e.estante, e.codigoEmpleado, guardado(e)),
      ),
    );
    this.on(DesapruebaGuardadoEvent, (e, { emit }) =>
      this.decidir(emit, e.codigoProducto, (repo) =>
        repo.postDesaprobarGuardado(e.estante, e.codigoEmpleado, guardado(e), e.razon),
      ),
    );
  }

  private async cargar(emit: Emitir<ListaProductosSupervisarState>): Promise<void> {
    const mostrar = this.turno();
    let productos: ProductoSupervisar[] = [];
    try {
      productos = await new ProductosSupervisadoRepo().getProductosSupervisado();
    } catch (error) {
      LoggerSingleton.logger.error(`Error obteniendo productos supervisados: ${mensajeDe(error)}`);
    }
    if (mostrar()) emit(new ListaProductosSupervisarState(productos, '', this.state.rechazadas));
  }

  private async decidir(
    emit: Emitir<ListaProductosSupervisarState>,
    codigoProducto: string,
    enviar: (repo: ProductosSupervisadoRepo) => Promise<ProductoSupervisar[] | undefined>,
  ): Promise<void> {
    const mostrar = this.turno();
    let productos: ProductoSupervisar[] | undefined;
    try {
      productos = await enviar(new ProductosSupervisadoRepo());
    } catch (error) {
      LoggerSingleton.logger.error(
        `Error en la decisión del guardado de ${codigoProducto}: ${mensajeDe(error)}`,
      );
    }
    if (productos === undefined) {
      emit(new ListaProductosSupervisarState(this.state.productos, '', this.state.rechazadas + 1));
      return;
    }
    this.add(new SiguienteIndiceEvent(codigoProducto));
    if (mostrar()) emit(new ListaProductosSupervisarState(productos, '', this.state.rechazadas));
  }
}

function guardado(e: ApruebaGuardadoEvent | DesapruebaGuardadoEvent): Guardado {
  return {
    idGuardado: e.idGuardado,
    tipoDocumento: e.tipoDocumento,
    codigoProducto: e.codigoProducto,
    numeroDocumento: e.numeroDocumento,
  };
}
