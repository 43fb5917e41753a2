import { ETAPA_FOTOGRAFIADO } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The photographing tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaFotografiaScreen() {
  return <PaginaEtapa etapa={ETAPA_FOTOGRAFIADO}>{() => null}</PaginaEtapa>;
}
