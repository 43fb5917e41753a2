import { Box, Paper } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { Splash } from '../../../../core/frame/splash';
import { useNavigator } from '../../../../core/navigation/navigator';
import type { CamposMaquina } from '../../bloc/etapas/maquina_item_bloc';
import {
  TiemposMuertosBloc,
  type TiemposMuertosState,
} from '../../bloc/tiempos_muertos/tiempos_muertos_bloc';
import type { ItemProduccion } from '../../models/item_produccion';
import type { LoteProduccionPorEmpleado, ProcesoPorLote } from '../../models/lote_produccion_por_empleado';
import type { ConfigEtapa, EstadoLista } from './config_etapa';
import { DeslizarParaRecargar } from './deslizar_para_recargar';
import { EncabezadoEtapa } from './encabezado_etapa';
import { ListaFacturasPorEtapa } from './lista_facturas_por_etapa';
import { ListaVaciaFactura } from './lista_vacia_factura';

interface Props<L extends ItemProduccion> {
  config: ConfigEtapa<L>;
  proceso: ProcesoPorLote;
  lote: LoteProduccionPorEmpleado;
  onHistorial?(linea: L): void;
}

/**
 * A stage tab's content: its header over its invoices. Nothing loaded yet asks once per showing; after
 * a failed first load it does not ask again by itself: the header's list button and the pull-down do.
 * An accepted finish, or a registered pause, closes the detail page on top.
 */
export function ContenidoEtapa<L extends ItemProduccion>({ config, proceso, lote, onHistorial }: Props<L>) {
  const lista = useBloc(config.lista);
  const s: EstadoLista<L> = useBlocState(config.lista);
  const maquina = useBloc(config.maquina.clase);
  const navigator = useNavigator();
  const pedido = useRef(false);

  useEffect(() => {
    if (!s.obtenido && !s.cargando && !pedido.current) {
      pedido.current = true;
      lista.add(config.cargar(proceso.idProceso));
    }
  }, [s, lista, config, proceso.idProceso]);

  // A registered pause leaves the item as it is and closes its detail page.
  useBlocListener(TiemposMuertosBloc, (t: TiemposMuertosState) => {
    if (t.registrado) navigator.pop();
  });

  useBlocListener(config.maquina.clase, (m: CamposMaquina<L>) => {
    if (!m.produccionFinalizada) return;
    maquina.add(config.maquina.resetFinal());
    navigator.pop();
  });

  const recargar = () => lista.add(config.cargar(proceso.idProceso));
  return (
    <Paper elevation={0} sx={{ m: 1, borderRadius: '16px 16px 0 0', minHeight: 'calc(100vh - 160px)' }}>
      <EncabezadoEtapa config={config} />
      <Box sx={{ height: 5 }} />
      <DeslizarParaRecargar onRecargar={recargar}>
        <Area config={config} proceso={proceso} lote={lote} onHistorial={onHistorial} />
      </DeslizarParaRecargar>
    </Paper>
  );
}

function Area<L extends ItemProduccion>({ config, proceso, lote, onHistorial }: Props<L>) {
  const s: EstadoLista<L> = useBlocState(config.lista);
  if (s.cargando) return <Splash />;
  if (!s.obtenido) return null;
  if (s.facturas.length === 0) return <ListaVaciaFactura config={config} idProceso={proceso.idProceso} />;
  return (
    <ListaFacturasPorEtapa config={config} lote={lote} facturas={s.facturas} onHistorial={onHistorial} />
  );
}
