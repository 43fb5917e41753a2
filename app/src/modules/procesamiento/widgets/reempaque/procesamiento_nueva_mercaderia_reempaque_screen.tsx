import { ETAPA_REEMPAQUE } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The repacking tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaReempaqueScreen() {
  return <PaginaEtapa etapa={ETAPA_REEMPAQUE}>{() => null}</PaginaEtapa>;
}
