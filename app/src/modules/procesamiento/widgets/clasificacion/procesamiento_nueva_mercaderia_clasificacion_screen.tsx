import { ETAPA_CLASIFICACION } from '../../models/etapas';
import { PaginaEtapa } from '../pagina_etapa';

/** The classification tab; it has no content of its own yet. */
export function ProcesamientoNuevaMercaderiaClasificacionScreen() {
  return <PaginaEtapa etapa={ETAPA_CLASIFICACION}>{() => null}</PaginaEtapa>;
}
