/*
 * Wires the ordering stage into the shared stage widgets by handing each of them the same
 * configuration. PaginaEtapa decides first whether the tab is selected and its process assigned,
 * and only then calls the child function, so ContenidoEtapa is built with a process and a batch
 * that exist.
 */
import { ETAPA_ORDENAMIENTO } from '../../models/etapas';
import { CONFIG_ORDENAMIENTO } from '../etapas/configuraciones';
import { ContenidoEtapa } from '../etapas/contenido_etapa';
import { EncabezadoEtapa } from '../etapas/encabezado_etapa';
import { ListaVaciaFactura } from '../etapas/lista_vacia_factura';
import { PaginaEtapa } from '../pagina_etapa';

/** The ordering tab: the ordering process's invoices, whose lines start by scan or tap. */
export function ProcesamientoNuevaMercaderiaOrdenamientoScreen() {
  return (
    <PaginaEtapa etapa={ETAPA_ORDENAMIENTO}>
      {(proceso, lote) => <ContenidoEtapa config={CONFIG_ORDENAMIENTO} proceso={proceso} lote={lote} />}
    </PaginaEtapa>
  );
}

export const EncabezadoOrdenamiento = () => <EncabezadoEtapa config={CONFIG_ORDENAMIENTO} />;
export const ListaVaciaFacturaOrdenamiento = ({ idProceso }: { idProceso: number }) => (
  <ListaVaciaFactura config={CONFIG_ORDENAMIENTO} idProceso={idProceso} />
);
