import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import type { DetalleFacturaProductoGuardado } from '../../models/detalle_factura_producto_guardado';
import { ETAPA_GUARDADO } from '../../models/etapas';
import { CONFIG_GUARDADO } from '../etapas/configuraciones';
import { ContenidoEtapa } from '../etapas/contenido_etapa';
import { EncabezadoEtapa } from '../etapas/encabezado_etapa';
import { ListaVaciaFactura } from '../etapas/lista_vacia_factura';
import { PaginaEtapa } from '../pagina_etapa';

/**
 * The storing tab: the storing process's invoices, whose lines start by scan or tap; each row's arrow
 * opens the product's history in the device's branch.
 */
export function ProcesamientoNuevaMercaderiaGuardadoScreen() {
  const navigator = useNavigator();
  const historial = (l: DetalleFacturaProductoGuardado) =>
    // On the next turn, so the row's own tap has ended before the page changes.
    setTimeout(() =>
      abrirVerHistoriales(
        navigator,
        l.detalleFactura.codigoProducto,
        l.id,
        ConfiguracionApp.instancia.sucursal,
      ),
    );
  return (
    <PaginaEtapa etapa={ETAPA_GUARDADO}>
      {(proceso, lote) => (
        <ContenidoEtapa config={CONFIG_GUARDADO} proceso={proceso} lote={lote} onHistorial={historial} />
      )}
    </PaginaEtapa>
  );
}

export const EncabezadoGuardado = () => <EncabezadoEtapa config={CONFIG_GUARDADO} />;
export const ListaVaciaFacturaGuardado = ({ idProceso }: { idProceso: number }) => (
  <ListaVaciaFactura config={CONFIG_GUARDADO} idProceso={idProceso} />
);
