import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import type { ProductosDevolucion } from '../../models/conos_devolucion';
import { conUnidadDevuelta } from '../../models/reglas_taller';

export abstract class ProductsDevolucionEvent {}
export class ObtenerProductsDevolucionEvent extends ProductsDevolucionEvent {
  constructor(
    readonly orden: number,
    readonly nombreMecanico: string,
    readonly cono: string,
    readonly mecanico: string,
  ) {
    super();
  }
}
export class ActualizarCantidadDevueltaEvent extends ProductsDevolucionEvent {
  constructor(
    readonly detalle: number,
    readonly mecanico: string,
    /** The product read, for the notice when the unit does not count. */
    readonly codigoProducto = '',
  ) {
    super();
  }
}
export class LimpiarProductsDevolucionEvent extends ProductsDevolucionEvent {}

export abstract class ProductosDevolucionState {
  constructor(
    readonly mecanico: string,
    readonly nombreMecanico: string,
    readonly cono: string,
    readonly productos: readonly ProductosDevolucion[],
  ) {}
}
export class ProductsDevolucionInitialState extends ProductosDevolucionState {
  constructor() {
    super('', '', '', []);
  }
}
export class AgregarProductosDevolucionState extends ProductosDevolucionState {}
/** The lines as they were, after a unit the server did not take back; the page says so. */
export class DevolucionNoRegistradaState extends ProductosDevolucionState {
  constructor(
    anterior: ProductosDevolucionState,
    readonly codigoProducto: string,
  ) {
    super(anterior.mecanico, anterior.nombreMecanico, anterior.cono, anterior.productos);
  }
}

export const noRegistradaDevolucion = (codigo: string) =>
  `No se pudo registrar la devolución del producto ${codigo}`;

/**
 * The lines of a cone's work order for its mechanic (the cone chosen last is shown), and the return of one
 * unit at a time. Every unit the server does not take back is told, a second equal one too.
 */
export class ProductosDevolucionBloc extends Bloc<ProductsDevolucionEvent, ProductosDevolucionState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new ProductsDevolucionInitialState(), { siempreEmitir: true });
    this.on(ObtenerProductsDevolucionEvent, async (e, { emit }) => {
      const mostrar = this.turno();
      if (e.mecanico === '') {
        if (mostrar()) emit(new ProductsDevolucionInitialState());
        return;
      }
      try {
        const lineas = await repositorio().getProductosConoDevolucion(e.mecanico, e.orden);
        if (mostrar())
          emit(new AgregarProductosDevolucionState(e.mecanico, e.nombreMecanico, e.cono, lineas));
      } catch (error) {
        LoggerSingleton.logger.error(`ProductosDevolucionBloc: ${mensajeDe(error)}`);
        if (mostrar()) emit(new ProductsDevolucionInitialState());
      }
    });
    this.on(ActualizarCantidadDevueltaEvent, async (e, { emit }) => {
      let tomada = false;
      try {
        tomada = await repositorio().postActualizarCantidadDevuelta(e.mecanico, e.detalle);
      } catch (error) {
        LoggerSingleton.logger.error(`ProductosDevolucionBloc: ${mensajeDe(error)}`);
      }
      const actual = this.state;
      if (!tomada) {
        // The reading's success sound has played: the employee must hear that the unit did not count.
        Player.instancia.reproducirError();
        return emit(new DevolucionNoRegistradaState(actual, e.codigoProducto));
      }
      emit(
        new AgregarProductosDevolucionState(
          actual.mecanico,
          actual.nombreMecanico,
          actual.cono,
          conUnidadDevuelta(actual.productos, e.detalle),
        ),
      );
    });
    this.on(LimpiarProductsDevolucionEvent, (_e, { emit }) => emit(new ProductsDevolucionInitialState()));
  }
}
