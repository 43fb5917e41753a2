import { ETAPA_ORDENAMIENTO } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The ordering tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaOrdenamientoScreen() {
  return <PaginaEtapa etapa={ETAPA_ORDENAMIENTO}>{() => null}</PaginaEtapa>;
}
