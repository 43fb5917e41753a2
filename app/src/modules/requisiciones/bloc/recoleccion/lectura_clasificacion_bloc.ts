import { Bloc } from '../../../../core/bloc/bloc';
import { nuevoProductosRepository } from '../../../../core/productos/productos_repository';

export abstract class LecturaClasificacionEvent {}
export class NuevaLecturaClasificacionEvent extends LecturaClasificacionEvent {
  constructor(readonly lectura: string) {
    super();
  }
}
export class LimpiarLecturaClasificacionEvent extends LecturaClasificacionEvent {}
export class LecturaClasificacionState {
  constructor(readonly codigo = '') {}
}

/** A classification reading as a product code, "" when the barcode has none; no sound on this page. */
export class LecturaClasificacionBloc extends Bloc<LecturaClasificacionEvent, LecturaClasificacionState> {
  private readonly productos = nuevoProductosRepository();

  constructor() {
    super(new LecturaClasificacionState());
    this.on(NuevaLecturaClasificacionEvent, async (e, { emit }) =>
      emit(
        new LecturaClasificacionState(await this.enOrden(this.productos.obtieneCodigoProducto(e.lectura))),
      ),
    );
    this.on(LimpiarLecturaClasificacionEvent, (_e, { emit }) => emit(new LecturaClasificacionState('')));
  }
}
