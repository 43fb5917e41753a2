import { Typography } from '@mui/material';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { BotonReubicar } from '../../../../core/vistas/boton_reubicar';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';

/** The bag's header: the branch, and at its right the relocation button. */
export function TabDetalleSolicitud() {
  return (
    <CabeceraSubpagina>
      <Typography sx={{ flex: 1 }}>{`Suc: ${ConfiguracionApp.instancia.sucursal}`}</Typography>
      <BotonReubicar />
    </CabeceraSubpagina>
  );
}
