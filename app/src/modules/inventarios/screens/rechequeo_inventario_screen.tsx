import { Box } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { LoginSession } from '../../../core/session/login_session';
import {
  SelectorSucursalParaTomaInventarioBloc,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import type { SucursalItem } from '../models/sucursal_item';
import { DialogoSiNo } from '../widgets/dialogo_si_no';
import { SeccionesRechequeoPorSucursal } from '../widgets/rechequeo/secciones_rechequeo_por_sucursal';
import { SelectorSucursalParaTomaInventario } from '../widgets/selector_sucursal/selector_sucursal_para_toma_inventario';

/** The supervisor's re-check: the branch to work in (shared with the taking), then its sections. */
export function RechequeoInventarioScreen() {
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const { sucursalParaTrabajar } = useBlocState(SelectorSucursalParaTomaInventarioBloc);
  // The branch stays in the question while the dialog fades out.
  const [porConfirmar, setPorConfirmar] = useState<SucursalItem>();
  const [preguntando, setPreguntando] = useState(false);
  return (
    <ModuloFrame titulo="Rechequeo Inventario" segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box
        sx={{
          bgcolor: 'primary.main',
          height: 'calc(100vh - 60px)',
          display: 'flex',
          flexDirection: 'column',
          pt: 1,
        }}
      >
        {sucursalParaTrabajar ? (
          // A new branch starts on the first tab.
          <SeccionesRechequeoPorSucursal
            key={sucursalParaTrabajar.idSucursal}
            sucursal={sucursalParaTrabajar}
          />
        ) : (
          <SelectorSucursalParaTomaInventario
            onSelectSucursal={(s) => {
              setPorConfirmar(s);
              setPreguntando(true);
            }}
          />
        )}
      </Box>
      <DialogoSiNo
        abierto={preguntando}
        titulo="Rechequeo de inventario"
        onNo={() => setPreguntando(false)}
        onSi={() => {
          setPreguntando(false);
          if (porConfirmar) selector.add(new SetSucursalParaTrabajarTomaInventarioEvent(porConfirmar));
        }}
      >
        ¿Estás seguro de que deseas trabajar la rechequeo de inventario de:{' '}
        <b>{porConfirmar?.nombreSucursal}</b>?
      </DialogoSiNo>
    </ModuloFrame>
  );
}
