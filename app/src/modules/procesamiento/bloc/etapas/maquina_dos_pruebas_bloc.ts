import type { Clase } from '../../../../core/bloc/bloc';
import type { ErroresBloc } from '../../../../core/relay/errores_bloc';
import {
  type CamposMaquina,
  type EstadoMaquina,
  type EventosCierre,
  type EventosComunes,
  type FinalizaItems,
  type LineasInicio,
  MaquinaItemBloc,
} from './maquina_item_bloc';

/** The events of a stage whose item is proved by two scans, then reported whole. */
export interface EventosDosPruebas<E, L> extends EventosComunes<E>, EventosCierre<E> {
  readonly iniciar: Clase<E & LineasInicio<L> & { readonly id: number; readonly codigoEmpleado: string }>;
  /** Each sets its flag of `pruebas`, in the same order. */
  readonly pruebas: readonly [Clase<E>, Clase<E>];
  /** The update with the whole quantity, which the detail page sends once both proofs are in. */
  readonly actualizar: new (
    id: number,
    cantidad: number,
  ) => E & { readonly id: number; readonly cantidad: number };
}

export interface RepositorioDosPruebas extends FinalizaItems {
  iniciarProduccionItemDetalle(id: number, codigoEmpleado: string): Promise<boolean>;
  actualizarProduccionItemDetalle(id: number, cantidad: number): Promise<boolean>;
}

/** What tells the two stages of this kind apart (repacking and labelling). */
export interface EtapaDosPruebas<E, L, C> {
  readonly eventos: EventosDosPruebas<E, L>;
  /** The flags of the two proofs; any start answer clears both. */
  readonly pruebas: readonly [keyof C & string, keyof C & string];
  copiar(linea: L, cantidad: number): L;
  /** What a failed start changes besides its flag (repacking: no current item). */
  readonly alFallarInicio: Partial<C>;
}

/** The item machine of a stage whose item is proved by two scans, in any order, then finished whole. */
export abstract class MaquinaDosPruebasBloc<
  E extends object,
  L,
  C extends CamposMaquina<L>,
  S extends EstadoMaquina<L, C, S>,
> extends MaquinaItemBloc<E, L, C, S> {
  protected constructor(
    inicial: S,
    erroresBloc: ErroresBloc,
    repositorio: RepositorioDosPruebas,
    etapa: EtapaDosPruebas<E, L, C>,
  ) {
    super(inicial, erroresBloc);
    const { eventos, pruebas } = etapa;
    const limpias = { [pruebas[0]]: false, [pruebas[1]]: false } as Partial<C>;
    this.on(eventos.iniciar, (e, { emit }) =>
      this.iniciar(
        emit,
        e,
        () => repositorio.iniciarProduccionItemDetalle(e.id, e.codigoEmpleado),
        limpias,
        etapa.alFallarInicio,
      ),
    );
    eventos.pruebas.forEach((prueba, i) => {
      this.on(prueba, (_e, { emit }) => this.cambiar(emit, { [pruebas[i]]: true } as Partial<C>));
    });
    this.on(eventos.actualizar, (e, { emit }) =>
      this.actualizar(emit, e.cantidad, () => repositorio.actualizarProduccionItemDetalle(e.id, e.cantidad)),
    );
    this.on(eventos.copiaLocal as Clase<E & { readonly cantidad: number }>, (e, { emit }) =>
      this.copiaLocal(emit, (l) => etapa.copiar(l, e.cantidad)),
    );
    this.registrarComunes(eventos, repositorio);
  }
}
