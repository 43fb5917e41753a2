import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';

/**
 * The bag's header: the branch, and at its right the place of the relocation button ("Reubicar"),
 * which the screen that opens the admin tools hands in as `accion`.
 */
export function TabDetalleSolicitud({ accion }: { accion?: ReactNode }) {
  return (
    <CabeceraSubpagina>
      <Typography sx={{ flex: 1 }}>{`Suc: ${ConfiguracionApp.instancia.sucursal}`}</Typography>
      {accion && <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{accion}</Box>}
    </CabeceraSubpagina>
  );
}
