import RestartAltIcon from '@mui/icons-material/RestartAlt';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { Box, IconButton, Typography } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import {
  ClearSucursalParaTrabajarTomaInventarioEvent,
  SelectorSucursalParaTomaInventarioBloc,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import {
  GetListaTomasInventarioActivosAsignadosEmpleadoEvent,
  ResetFullTomasInventarioActivasPorEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoBloc,
} from '../../bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';
import type { SucursalItem } from '../../models/sucursal_item';
import { DialogoSiNo } from '../dialogo_si_no';

const boton = { bgcolor: grey[200], borderRadius: 2 } as const;

export function EncabezadoSeccionTomaPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  const tomas = useBloc(TomasInventarioActivasPorEmpleadoBloc);
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const [dejando, setDejando] = useState(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <IconButton
        size="small"
        sx={boton}
        aria-label="Dejar de trabajar la sucursal"
        onClick={() => setDejando(true)}
      >
        <WarehouseIcon />
      </IconButton>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography>Secciones de toma</Typography>
        <Typography sx={{ fontWeight: 'bold', color: blue[900] }}>{sucursal.nombreSucursal}</Typography>
      </Box>
      <IconButton
        size="small"
        sx={boton}
        aria-label="Recargar secciones"
        onClick={() =>
          tomas.add(
            new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(
              LoginSession.instancia.codigoEmpleado,
              sucursal.idSucursal,
            ),
          )
        }
      >
        <RestartAltIcon />
      </IconButton>
      <DialogoSiNo
        abierto={dejando}
        titulo="Toma de inventario"
        onNo={() => setDejando(false)}
        onSi={() => {
          setDejando(false);
          tomas.add(new ResetFullTomasInventarioActivasPorEmpleadoEvent());
          selector.add(new ClearSucursalParaTrabajarTomaInventarioEvent());
        }}
      >
        ¿Estás seguro de que deseas dejar de trabajar la toma de inventario de la sucursal:{' '}
        <b>{sucursal.nombreSucursal}</b>?
      </DialogoSiNo>
    </Box>
  );
}
