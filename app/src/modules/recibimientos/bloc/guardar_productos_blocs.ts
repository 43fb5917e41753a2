import { Bloc, type Emitir } from '../../../core/bloc/bloc';
import { ListaLeida } from '../../../core/json/lista_leida';
import { EstadoLectura, LectorBloc } from '../../../core/lectura/lector_bloc';
import type { Lectura } from '../../../core/lectura/lectura';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { GuardarProductosRepository } from '../data/guardar_productos_repository';
import {
  claveGuardadoCruda,
  esquemaProductoPorGuardar,
  type ProductoPorGuardar,
  sinGuardado,
  type UbicacionSugerida,
} from '../models/guardado';
import { ESCANEE_CODIGO } from './lectura_recibir_cajas_bloc';

const registrar = (quien: string, error: unknown) =>
  LoggerSingleton.logger.error(`${quien}: ${mensajeDe(error)}`);

export abstract class ListaGuardarProductoEvent {}
export class ListaGuardarProductosEvent extends ListaGuardarProductoEvent {}
/** The server registered that product of that document on a shelf: it leaves the list. */
export class ProductoGuardadoEvent extends ListaGuardarProductoEvent {
  constructor(
    readonly codigo: string,
    readonly numerotransferencia: string,
  ) {
    super();
  }
}

export class ListaGuardarProdcutosState {
  constructor(readonly productos: readonly ProductoPorGuardar[] = []) {}
}

/**
 * The received products still to put away; a failed or unanswered load shows none. A product the server
 * registered leaves the shown list at once, and the list is read again once that is painted: what it
 * says stands. Every load takes the list's one turn; the list is read through one `ListaLeida` by
 * product and document, so a row that only moved up keeps its record.
 */
export class ListaGuardarProdcutosBloc extends Bloc<ListaGuardarProductoEvent, ListaGuardarProdcutosState> {
  private readonly leidas = new ListaLeida<ProductoPorGuardar>(
    esquemaProductoPorGuardar,
    'getProductosRecibir',
    claveGuardadoCruda,
  );

  constructor() {
    super(new ListaGuardarProdcutosState());
    this.on(ListaGuardarProductosEvent, (_e, { emit }) => this.cargar(emit));
    this.on(ProductoGuardadoEvent, async (e, { emit }) => {
      // The newest list shown: a load asked before the registration no longer brings the product back.
      this.turno()();
      emit(
        new ListaGuardarProdcutosState(sinGuardado(this.state.productos, e.codigo, e.numerotransferencia)),
      );
      await trasElPintado();
      await this.cargar(emit);
    });
  }

  private async cargar(emit: Emitir<ListaGuardarProdcutosState>) {
    const vigente = this.turno();
    let productos: ProductoPorGuardar[] = [];
    try {
      productos = await new GuardarProductosRepository().getGuardarProductos(this.leidas);
    } catch (error) {
      registrar('ListaGuardarProdcutosBloc', error);
    }
    if (vigente()) emit(new ListaGuardarProdcutosState(productos));
  }
}

export abstract class LecturaGuardarProductoEvent {}
export class LecturaGuardarProductosEvent extends LecturaGuardarProductoEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export class LecturaGuardarProductoState extends EstadoLectura {
  constructor(
    readonly lectura: string = ESCANEE_CODIGO,
    leida?: Lectura,
  ) {
    super(leida);
  }
}

/**
 * The put-away tab's reader: every text is looked up, a shelf code too; the product's code when the lookup
 * gives one or the text already is one, else the text as read.
 */
export class LecturaGuardarProductosBloc extends LectorBloc<
  LecturaGuardarProductoEvent,
  LecturaGuardarProductoState
> {
  constructor() {
    super(new LecturaGuardarProductoState(), { codigoLeido: true });
    this.leer(
      LecturaGuardarProductosEvent,
      (e) => e.codigo,
      (leida) =>
        new LecturaGuardarProductoState(leida.tipo === 'vacia' ? ESCANEE_CODIGO : leida.valor, leida),
    );
  }
}

export abstract class ObtieneUbicacionEvent {}
/** Load the product's locations. */
export class ObtenerUbicacionEvent extends ObtieneUbicacionEvent {
  constructor(readonly codigo: string) {
    super();
  }
}
/** Register the product on the shelf for its transfer. */
export class ActualizarUbicacionEvent extends ObtieneUbicacionEvent {
  constructor(
    readonly codigo: string,
    readonly estante: string,
    readonly numerotransferencia: string,
  ) {
    super();
  }
}

/** How a registration went, of the product of which document. */
export interface Registro {
  readonly codigo: string;
  readonly estante: string;
  readonly numerotransferencia: string;
  readonly exito: boolean;
}

export class ObtenerUbicacionState {
  constructor(
    readonly ubicaciones: readonly UbicacionSugerida[] = [],
    /** Set only on the state that answers a registration. */
    readonly registro: Registro | null = null,
  ) {}
}

/**
 * The selected product's locations, and its registration on a shelf. Every state is delivered, so
 * each registration's answer reaches the page once, an equal one too.
 */
export class ObtenerUbucacionBloc extends Bloc<ObtieneUbicacionEvent, ObtenerUbicacionState> {
  constructor() {
    super(new ObtenerUbicacionState(), { siempreEmitir: true });
    this.latest(ObtenerUbicacionEvent, async (e, { emit }) => {
      let ubicaciones: UbicacionSugerida[] = [];
      try {
        ubicaciones = await new GuardarProductosRepository().getUbicacionesProdcutos(e.codigo);
      } catch (error) {
        registrar('ObtenerUbucacionBloc', error);
      }
      emit(new ObtenerUbicacionState(ubicaciones));
    });
    this.on(ActualizarUbicacionEvent, async (e, { emit }) => {
      let exito = false;
      try {
        exito = await new GuardarProductosRepository().postGuardarUbicacion(
          e.codigo,
          e.estante,
          e.numerotransferencia,
        );
      } catch (error) {
        registrar('ObtenerUbucacionBloc', error);
      }
      const { codigo, estante, numerotransferencia } = e;
      emit(
        new ObtenerUbicacionState(this.state.ubicaciones, { codigo, estante, numerotransferencia, exito }),
      );
    });
  }
}
