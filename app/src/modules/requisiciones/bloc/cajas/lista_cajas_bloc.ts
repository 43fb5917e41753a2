import { Bloc, type Emitir } from '../../../../core/bloc/bloc';
import { ImpresionesRespository } from '../../../../core/impresion/impresiones_respository';
import { resultadoImpresion } from '../../../../core/impresion/resultado_impresion';
import { LoggerSingleton, mensajeDe } from '../../../../core/logger/logger_singleton';
import { CajasRepository } from '../../data/cajas_repo';
import type { CajaMaestra } from '../../models/cajas';
import {
  ActualizarEstadoImpresionEvent,
  AgregarCajaMaestraEvent,
  ImprimirEtiquetaCajaMaestraEvent,
  ListaCajasEvent,
  type ListCajasEvent,
} from './cajas_event';
import { type ImpresionCajaMaestra, ListaCajasState } from './cajas_state';

type Evento = ListCajasEvent | ImprimirEtiquetaCajaMaestraEvent | ActualizarEstadoImpresionEvent;

/**
 * The employee's master boxes: load, create, print a label and mark a box's label as printed (the
 * packing page marks its packing boxes here too). The list is read again after every change.
 */
export class ListaCajasBloc extends Bloc<Evento, ListaCajasState> {
  private impresiones = 0;

  constructor() {
    super(new ListaCajasState());
    this.on(ListaCajasEvent, async (_e, { emit }) => {
      await this.lista(emit, (r) => r.getCajasMaestras());
    });
    this.on(AgregarCajaMaestraEvent, async (_e, { emit }) => {
      // A failed creation gives no list: the employee's boxes are read again instead of blanked.
      const creada = await this.lista(emit, (r) => r.postCajaMaestras(), false);
      if (!creada) await this.lista(emit, (r) => r.getCajasMaestras());
    });
    this.on(ImprimirEtiquetaCajaMaestraEvent, async (e, { emit }) => {
      let respuesta: unknown[] = [];
      try {
        respuesta = await new ImpresionesRespository().imprimirEtiquetaCajaMaestra(e.caja);
      } catch (error) {
        LoggerSingleton.logger.error(mensajeDe(error));
      }
      const impresion: ImpresionCajaMaestra = {
        ...resultadoImpresion(respuesta),
        caja: e.caja,
        secuencia: ++this.impresiones,
      };
      if (!impresion.correcta) {
        emit(new ListaCajasState(this.state.cajas, impresion));
        return;
      }
      // The label counts as printed only once the printer took it; the flag is then read back.
      const repo = new CajasRepository();
      await repo.patchRegistraImpresionCajaMaestra(e.caja);
      const vigente = this.turno();
      const cajas = await repo.getCajasMaestras();
      emit(new ListaCajasState(vigente() ? cajas : this.state.cajas, impresion));
    });
    this.on(ActualizarEstadoImpresionEvent, async (e, { emit }) => {
      await new CajasRepository().patchRegistraImpresionCajaMaestra(e.caja);
      e.alTerminar?.();
      await this.lista(emit, (r) => r.getCajasMaestras());
    });
  }

  /** Emits the rows unless a newer list is already shown; says whether any rows came. */
  private async lista(
    emit: Emitir<ListaCajasState>,
    pedir: (r: CajasRepository) => Promise<CajaMaestra[]>,
    vacia = true,
  ): Promise<boolean> {
    const vigente = this.turno();
    const cajas = await pedir(new CajasRepository());
    if ((vacia || cajas.length > 0) && vigente()) emit(new ListaCajasState(cajas, this.state.impresion));
    return cajas.length > 0;
  }
}
