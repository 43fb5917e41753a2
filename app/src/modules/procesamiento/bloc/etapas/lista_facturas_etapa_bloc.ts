import { Bloc, type Clase } from '../../../../core/bloc/bloc';
import { mensajeDe } from '../../../../core/logger/logger_singleton';
import { type ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';

/** A stage's invoice list: loaded at least once, a load under way, the last list received. */
export class EstadoListaFacturas<F> {
  constructor(
    readonly obtenido: boolean,
    readonly cargando: boolean,
    readonly facturas: readonly F[],
  ) {}
}

interface Stage<F, S> {
  inicial: S;
  crear(obtenido: boolean, cargando: boolean, facturas: readonly F[]): S;
  cargar(idProceso: number): Promise<readonly F[]>;
}

/**
 * The invoice list of one stage process. A load's answer never overwrites a newer load's; a reload
 * that changed nothing redraws nothing; a failed load keeps the last list and says why through the
 * error relay, and is not asked again by itself.
 */
export abstract class ListaFacturasEtapaBloc<
  E extends object,
  F,
  S extends EstadoListaFacturas<F>,
> extends Bloc<E, S> {
  protected constructor(
    evento: Clase<E & { readonly idProceso: number }>,
    etapa: Stage<F, S>,
    erroresBloc: ErroresBloc,
  ) {
    super(etapa.inicial);
    this.on(evento, async (e, { emit }) => {
      const vigente = this.turno();
      const s = this.state;
      emit(etapa.crear(s.obtenido, true, s.facturas));
      try {
        const facturas = await etapa.cargar(e.idProceso);
        if (vigente()) emit(etapa.crear(true, false, facturas));
      } catch (error) {
        if (!vigente()) return;
        const ahora = this.state;
        emit(etapa.crear(ahora.obtenido, false, ahora.facturas));
        erroresBloc.add(new SetErrorEvent(mensajeDe(error)));
      }
    });
  }
}
