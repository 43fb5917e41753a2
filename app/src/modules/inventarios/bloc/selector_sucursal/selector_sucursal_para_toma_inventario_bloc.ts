/*
 * Keeps the branch lists, the loading flags and the branch chosen for work together in one
 * immutable state. Loading the list goes through the repository and reports a failure to the
 * shared errors bloc; the other events change the state at once. Each handler copies the current
 * state with its own changes, so a choice made while a load is under way survives the answer.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { LoggerSingleton } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { mensajeDe } from '../../data/respuesta';
import { TomaInventarioRepository } from '../../data/toma_inventario_provider';
import type { SucursalItem } from '../../models/sucursal_item';

export abstract class SelectorSucursalParaTomaInventarioEvent {}
export class GetListaSucursalesEvent extends SelectorSucursalParaTomaInventarioEvent {}
export class SetListaSucursalesParaTomaInventarioEvent extends SelectorSucursalParaTomaInventarioEvent {
  constructor(readonly sucursalesActivas: readonly SucursalItem[]) {
    super();
  }
}
export class SetSucursalParaTrabajarTomaInventarioEvent extends SelectorSucursalParaTomaInventarioEvent {
  constructor(readonly sucursal: SucursalItem) {
    super();
  }
}
export class ClearSucursalParaTrabajarTomaInventarioEvent extends SelectorSucursalParaTomaInventarioEvent {}

export class SelectorSucursalParaTomaInventarioState {
  constructor(
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly sucursales: readonly SucursalItem[],
    readonly sucursalesActivas: readonly SucursalItem[],
    readonly sucursalParaTrabajar: SucursalItem | undefined,
  ) {}

  /**
   * A field left out, or given as undefined, keeps its old value, while false and an empty list do
   * replace it. The chosen branch is decided by the presence of its key, since undefined is a real
   * value there: copiar({}) keeps the choice, copiar({ sucursalParaTrabajar: undefined }) clears
   * it.
   */
  copiar(cambios: Partial<SelectorSucursalParaTomaInventarioState>): SelectorSucursalParaTomaInventarioState {
    return new SelectorSucursalParaTomaInventarioState(
      cambios.obtenido ?? this.obtenido,
      cambios.cargando ?? this.cargando,
      cambios.sucursales ?? this.sucursales,
      cambios.sucursalesActivas ?? this.sucursalesActivas,
      'sucursalParaTrabajar' in cambios ? cambios.sucursalParaTrabajar : this.sucursalParaTrabajar,
    );
  }
}
export class SelectorSucursalParaTomaInventarioInitial extends SelectorSucursalParaTomaInventarioState {
  constructor() {
    super(false, false, [], [], undefined);
  }
}

/** The branches that can be taken and the one chosen for taking and re-check, shared by both screens. */
export class SelectorSucursalParaTomaInventarioBloc extends Bloc<
  SelectorSucursalParaTomaInventarioEvent,
  SelectorSucursalParaTomaInventarioState
> {
  constructor(private readonly errores: ErroresBloc) {
    super(new SelectorSucursalParaTomaInventarioInitial());

    // Latest, not a turn: a load the page no longer waits for tells nothing, not even its failure.
    this.latest(GetListaSucursalesEvent, async (_e, { emit, vigente }) => {
      emit(this.state.copiar({ cargando: true }));
      try {
        const sucursales = await new TomaInventarioRepository().obtenerListaSucursales();
        // The state is read again after the wait, not held from before it; a copy taken earlier
        // would undo changes other events made meanwhile.
        emit(this.state.copiar({ obtenido: true, cargando: false, sucursales }));
      } catch (error) {
        // This check has to come first in the catch: past it, an outdated load would log, lower
        // the flag of a newer load and show its error.
        if (!vigente()) return;
        const mensaje = mensajeDe(error);
        LoggerSingleton.logger.error(`No se pudo cargar la lista de sucursales: ${mensaje}`);
        // The obtenido flag and the list stay as they were, so a failed first load remains not
        // obtained and a failed reload keeps the earlier branches.
        emit(this.state.copiar({ cargando: false }));
        this.errores.add(new SetErrorEvent(mensaje));
      }
    });
    this.on(SetListaSucursalesParaTomaInventarioEvent, (e, { emit }) =>
      emit(this.state.copiar({ sucursalesActivas: e.sucursalesActivas })),
    );
    this.on(SetSucursalParaTrabajarTomaInventarioEvent, (e, { emit }) =>
      emit(this.state.copiar({ sucursalParaTrabajar: e.sucursal })),
    );
    // The key must be passed explicitly, because copying without it would leave the branch chosen.
    this.on(ClearSucursalParaTrabajarTomaInventarioEvent, (_e, { emit }) =>
      emit(this.state.copiar({ sucursalParaTrabajar: undefined })),
    );
  }
}
