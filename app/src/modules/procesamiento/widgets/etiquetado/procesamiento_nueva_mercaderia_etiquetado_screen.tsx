/*
 * Draws the labelling tab, its header and its empty-invoice list by handing one configuration,
 * CONFIG_ETIQUETADO, to the shared stage components; PaginaEtapa supplies the process and batch.
 */
import { ETAPA_ETIQUETADO } from '../../models/etapas';
import { CONFIG_ETIQUETADO } from '../etapas/configuraciones';
import { ContenidoEtapa } from '../etapas/contenido_etapa';
import { EncabezadoEtapa } from '../etapas/encabezado_etapa';
import { ListaVaciaFactura } from '../etapas/lista_vacia_factura';
import { PaginaEtapa } from '../pagina_etapa';

/** The labelling tab: the labelling process's invoices, whose lines start by scan or tap. */
export function ProcesamientoNuevaMercaderiaEtiquetadoScreen() {
  return (
    <PaginaEtapa etapa={ETAPA_ETIQUETADO}>
      {(proceso, lote) => <ContenidoEtapa config={CONFIG_ETIQUETADO} proceso={proceso} lote={lote} />}
    </PaginaEtapa>
  );
}

/**
 * The header and the empty list read the same configuration as the tab, so a change there reaches
 * all three.
 */
export const EncabezadoEtiquetado = () => <EncabezadoEtapa config={CONFIG_ETIQUETADO} />;
export const ListaVaciaFacturaEtiquetado = ({ idProceso }: { idProceso: number }) => (
  <ListaVaciaFactura config={CONFIG_ETIQUETADO} idProceso={idProceso} />
);
