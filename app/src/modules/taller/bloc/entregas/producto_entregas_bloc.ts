import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { Player } from '../../../../core/sound/player';
import { EntregasTallerRepository } from '../../data/entregas_taller_repository';
import { Encabezado, type ProductoEntrega } from '../../models/producto_entregas';
import { conUnidadEntregada } from '../../models/reglas_taller';

export abstract class ProductoEntregasEvent {}
export class ObtenerProductoEntregasEvent extends ProductoEntregasEvent {
  constructor(
    readonly carretilla: number,
    readonly mecanico: string,
  ) {
    super();
  }
}
export class ActualizarCantidadEntregadaEvent extends ProductoEntregasEvent {
  constructor(
    readonly carretilla: number,
    readonly orden: number,
    readonly codigoProducto: string,
    readonly mecanico: string,
  ) {
    super();
  }
}
export class LimpiarEstadoProductoEntregasEvent extends ProductoEntregasEvent {}

export abstract class ProductoEntregasState {
  constructor(
    readonly carretilla: number,
    readonly mecanico: string,
    readonly encabezado: Encabezado,
    readonly productos: readonly ProductoEntrega[],
  ) {}
}
export class ProductoEntregasInitial extends ProductoEntregasState {
  constructor() {
    super(0, '', Encabezado.vacio, []);
  }
}
export class AgregarProductoEntregasState extends ProductoEntregasState {}
/** The lines as they were, after a unit the server did not take; the page says so. */
export class EntregaNoRegistradaState extends ProductoEntregasState {
  constructor(
    anterior: ProductoEntregasState,
    readonly codigoProducto: string,
  ) {
    super(anterior.carretilla, anterior.mecanico, anterior.encabezado, anterior.productos);
  }
}

/** Texts of the page for a unit the server did not take. */
export const noRegistradaEntrega = (codigo: string) =>
  `No se pudo registrar la entrega del producto ${codigo}`;

/**
 * A mechanic's lines on a cart (the mechanic read last is shown), and the delivery of one unit at a time.
 * Every unit the server does not take is told, a second equal one too.
 */
export class ProductoEntregasBloc extends Bloc<ProductoEntregasEvent, ProductoEntregasState> {
  constructor(repositorio: () => EntregasTallerRepository = () => new EntregasTallerRepository()) {
    super(new ProductoEntregasInitial(), { siempreEmitir: true });
    this.on(ObtenerProductoEntregasEvent, async (e, { emit }) => {
      const mostrar = this.turno();
      if (e.mecanico === '') {
        if (mostrar()) emit(new ProductoEntregasInitial());
        return;
      }
      try {
        const r = await repositorio().getProductosCarretilla(e.carretilla, e.mecanico);
        if (mostrar())
          emit(new AgregarProductoEntregasState(e.carretilla, e.mecanico, r.encabezado, r.productos));
      } catch (error) {
        LoggerSingleton.logger.error(`ProductoEntregasBloc: ${mensajeDe(error)}`);
        if (mostrar()) emit(new ProductoEntregasInitial());
      }
    });
    this.on(ActualizarCantidadEntregadaEvent, async (e, { emit }) => {
      let tomada = false;
      try {
        tomada = await repositorio().postActualizarCantidadEntregada(
          e.carretilla,
          e.mecanico,
          e.codigoProducto,
          e.orden,
        );
      } catch (error) {
        LoggerSingleton.logger.error(`ProductoEntregasBloc: ${mensajeDe(error)}`);
      }
      const actual = this.state;
      if (!tomada) {
        // The reading's success sound has played: the employee must hear that the unit did not count.
        Player.instancia.reproducirError();
        return emit(new EntregaNoRegistradaState(actual, e.codigoProducto));
      }
      // An answer for a list no longer shown changes nothing: the next load brings the server's counts.
      if (actual.carretilla !== e.carretilla || actual.mecanico !== e.mecanico) return;
      emit(
        new AgregarProductoEntregasState(
          e.carretilla,
          e.mecanico,
          actual.encabezado,
          conUnidadEntregada(actual.productos, e.orden, e.codigoProducto),
        ),
      );
    });
    this.on(LimpiarEstadoProductoEntregasEvent, (_e, { emit }) => emit(new ProductoEntregasInitial()));
  }
}
