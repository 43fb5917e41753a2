import { Box } from '@mui/material';
import type { SucursalItem } from '../../models/sucursal_item';
import { EncabezadoSeccionTomaPorSucursal } from './encabezado_seccion_toma_por_sucursal';
import { ListaSeccionesTomaPorSucursal } from './lista_secciones_toma_por_sucursal';

/** The body of the taking screen once a branch is chosen: its header and the employee's sections. */
export function SeccionTomaPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.white',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: 1.5,
        pb: 1.5,
      }}
    >
      <EncabezadoSeccionTomaPorSucursal sucursal={sucursal} />
      <ListaSeccionesTomaPorSucursal sucursal={sucursal} />
    </Box>
  );
}
