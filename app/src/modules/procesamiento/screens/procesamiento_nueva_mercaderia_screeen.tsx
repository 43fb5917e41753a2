import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { Splash } from '../../../core/frame/splash';
import { LoginSession } from '../../../core/session/login_session';
import {
  GetListaLotesProduccionActivosAsignadosEmpleadoEvent,
  LotesProduccionActivosPorEmpleadoBloc,
  type LotesProduccionActivosPorEmpleadoState,
  SetLoteProduccionActualEvent,
} from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { ProcesamientoNuevaMercaderiaBottomBarControlBloc } from '../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import { BarraEtapas } from '../widgets/barra_etapas';
import { BotonReintentarLotes, ExcesoLotesProduccion, SinLotesProduccion } from '../widgets/tarjetas_lote';
import { TABS_ETAPAS } from './etapas_procesamiento';

/** Whether the stage bar may be shown: no load under way and exactly one batch. */
export const conBarra = (s: LotesProduccionActivosPorEmpleadoState) => !s.cargando && s.lotes.length === 1;

/**
 * The processing of new merchandise: the employee's one active batch, worked stage by stage. The
 * batches are asked for once per showing when nothing has been loaded; after a failed first load the
 * loading picture offers "Reintentar" instead of asking again by itself.
 */
export function ProcesamientoNuevaMercaderiaScreeen() {
  const lotes = useBloc(LotesProduccionActivosPorEmpleadoBloc);
  const s = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  const pedido = useRef(false);

  useEffect(() => {
    if (!s.cargando && !s.obtenido && !pedido.current) {
      pedido.current = true;
      lotes.add(
        new GetListaLotesProduccionActivosAsignadosEmpleadoEvent(LoginSession.instancia.codigoEmpleado),
      );
    } else if (!s.cargando && s.obtenido && s.lotes.length === 1 && !s.loteActual) {
      lotes.add(new SetLoteProduccionActualEvent(s.lotes[0]));
    }
  }, [s, lotes]);

  return (
    <ModuloFrame
      titulo="Procesamiento de mercadería"
      segundaLinea={LoginSession.instancia.nombreCorto}
      abajo={conBarra(s) && <BarraEtapas tabs={TABS_ETAPAS} />}
    >
      <Box sx={{ bgcolor: 'primary.main', minHeight: 'calc(100vh - 60px)', py: '1px' }}>
        <Cuerpo s={s} fallido={pedido.current} />
      </Box>
    </ModuloFrame>
  );
}

function Cuerpo({ s, fallido }: { s: LotesProduccionActivosPorEmpleadoState; fallido: boolean }) {
  if (s.cargando) return <Splash />;
  if (!s.obtenido) return <Splash>{fallido && <BotonReintentarLotes />}</Splash>;
  if (s.lotes.length === 0) return <SinLotesProduccion />;
  if (s.lotes.length > 1) return <ExcesoLotesProduccion lotes={s.lotes} />;
  if (!s.loteActual) return null;
  return <PaginasEtapas />;
}

/** All six stage pages live together; only the selected one is shown. */
function PaginasEtapas() {
  const { indice } = useBlocState(ProcesamientoNuevaMercaderiaBottomBarControlBloc);
  return (
    <>
      {TABS_ETAPAS.map(({ etapa, Pagina }) => (
        <Box
          key={etapa.indice}
          data-etapa={etapa.etiqueta}
          sx={{ display: etapa.indice === indice ? 'block' : 'none' }}
        >
          <Pagina />
        </Box>
      ))}
    </>
  );
}
