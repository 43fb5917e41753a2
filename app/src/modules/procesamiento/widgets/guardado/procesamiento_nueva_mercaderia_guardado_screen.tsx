import { ETAPA_GUARDADO } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The storing tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaGuardadoScreen() {
  return <PaginaEtapa etapa={ETAPA_GUARDADO}>{() => null}</PaginaEtapa>;
}
