/*
 * Fits the repacking stage to the shared stage widgets, which get everything specific to it from
 * one configuration. The content is passed as a function, not as a built element, so nothing of it
 * is created while PaginaEtapa shows another tab or an unassigned process.
 */
import { ETAPA_REEMPAQUE } from '../../models/etapas';
import { CONFIG_REEMPAQUE } from '../etapas/configuraciones';
import { ContenidoEtapa } from '../etapas/contenido_etapa';
import { EncabezadoEtapa } from '../etapas/encabezado_etapa';
import { ListaVaciaFactura } from '../etapas/lista_vacia_factura';
import { PaginaEtapa } from '../pagina_etapa';

/** The repacking tab: the repacking process's invoices, whose lines start by scan or tap. */
export function ProcesamientoNuevaMercaderiaReempaqueScreen() {
  return (
    <PaginaEtapa etapa={ETAPA_REEMPAQUE}>
      {(proceso, lote) => <ContenidoEtapa config={CONFIG_REEMPAQUE} proceso={proceso} lote={lote} />}
    </PaginaEtapa>
  );
}

export const EncabezadoReempaque = () => <EncabezadoEtapa config={CONFIG_REEMPAQUE} />;
export const ListaVaciaFacturaReempaque = ({ idProceso }: { idProceso: number }) => (
  <ListaVaciaFactura config={CONFIG_REEMPAQUE} idProceso={idProceso} />
);
