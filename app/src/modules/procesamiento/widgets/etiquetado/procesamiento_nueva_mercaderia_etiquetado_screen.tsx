import { ETAPA_ETIQUETADO } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The labelling tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaEtiquetadoScreen() {
  return <PaginaEtapa etapa={ETAPA_ETIQUETADO}>{() => null}</PaginaEtapa>;
}
