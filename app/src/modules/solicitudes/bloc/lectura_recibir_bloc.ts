import { Bloc } from '../../../core/bloc/bloc';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { ProductosRepository } from '../../../core/productos/productos_repository';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { ESCANEE_VENDEDOR } from '../models/prestamos';

export abstract class LectorRecibirEvent {}
export class LecturaRecibirEvent extends LectorRecibirEvent {
  constructor(readonly lectura: string) {
    super();
  }
}

export class LectorRecibirState {
  constructor(readonly lectura: string = ESCANEE_VENDEDOR) {}
}

const patrones = new TiendaRegExp();

/** What a reading stands for: a badge or an unknown code as read, a barcode as its product; none else. */
async function lecturaRecibir(lectura: string): Promise<string | undefined> {
  try {
    const codigo = await new ProductosRepository().obtieneCodigoProducto(lectura);
    if (patrones.regexCodigoEmpleado.test(lectura) || codigo === '') return lectura;
    return patrones.regexCodigoProducto.test(codigo) ? codigo : undefined;
  } catch (error) {
    LoggerSingleton.logger.error(mensajeDe(error));
    return ESCANEE_VENDEDOR;
  }
}

/** The receiving tab's reader; every reading is delivered, in the order read. */
export class LecturaRecibirBloc extends Bloc<LectorRecibirEvent, LectorRecibirState> {
  constructor() {
    super(new LectorRecibirState(), { siempreEmitir: true });
    this.on(LecturaRecibirEvent, async (e, { emit }) => {
      if (e.lectura === '' || e.lectura === ESCANEE_VENDEDOR) {
        // Resets keep their place after the readings before them.
        emit(new LectorRecibirState(await this.enOrden(Promise.resolve(e.lectura))));
        return;
      }
      const lectura = await this.enOrden(lecturaRecibir(e.lectura));
      if (lectura !== undefined) emit(new LectorRecibirState(lectura));
    });
  }
}
