import type { Clase } from '../../../../core/bloc/bloc';
import type { AnyBloc } from '../../../../core/bloc/registry';
import type { EstadoListaFacturas } from '../../bloc/etapas/lista_facturas_etapa_bloc';
import type { CamposMaquina } from '../../bloc/etapas/maquina_item_bloc';
import type { Etapa } from '../../models/etapas';
import type { FacturaEtapa, ItemProduccion } from '../../models/item_produccion';

/** A stage's item machine as its list pages and tab drive it. */
export interface MaquinaEtapa<L extends ItemProduccion> {
  /** Its state has the fields of `CamposMaquina<L>`. */
  clase: Clase<AnyBloc>;
  iniciar(
    id: number,
    codigoEmpleado: string,
    anterior: L | undefined,
    linea: L,
    siguiente: L | undefined,
  ): object;
  resetInicio(): object;
  resetFinal(): object;
}

/**
 * What differs between the invoice-based stages (ordering, repacking, labelling, storing): one build
 * of their tab content, header, invoice panels and empty card serves the four.
 */
export interface ConfigEtapa<L extends ItemProduccion> {
  etapa: Etapa;
  /** "Ord: ", "Rpk: ", "Eti: ", "Grd: ". */
  prefijo: string;
  textoVacia: string;
  /** The detail page a started line opens. */
  ruta: string;
  /** Its state is an `EstadoListaFacturas` of the stage's invoices. */
  lista: Clase<AnyBloc>;
  cargar(idProceso: number): object;
  maquina: MaquinaEtapa<L>;
}

/** The typed states of a stage's holders, whose classes the config holds untyped. */
export type EstadoLista<L extends ItemProduccion> = EstadoListaFacturas<FacturaEtapa<L>>;
export type EstadoMaquinaEtapa<L extends ItemProduccion> = CamposMaquina<L>;
