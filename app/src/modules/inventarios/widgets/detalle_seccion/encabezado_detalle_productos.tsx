/*
 * Draws the heading of a section's product list, with the number of products to inventory in a
 * badge, and two fixed hints about which parts of a line can be pressed. The two components share
 * no state: the heading depends on the section it is given, the hints on nothing.
 */
import { Box, Typography } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import type { SeccionesPorToma } from '../../models/toma_inventario_activo_por_empleado';

export function EncabezadoDetalleProductosPorSeccionTomaPorSucursal({
  seccion,
}: {
  seccion: SeccionesPorToma | undefined;
}) {
  // Without a section there is no count to show, so the whole heading is left out; a count of 0
  // still draws "Cant: 0".
  if (!seccion) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={{ fontWeight: 'bold' }}>Lista de productos</Typography>
      <Box
        sx={{
          bgcolor: blue[900],
          color: 'common.white',
          borderRadius: 1,
          px: 1,
          py: 0.5,
          fontWeight: 'bold',
        }}
      >
        Cant: {seccion.cantidadProductosParaInventariar}
      </Box>
    </Box>
  );
}

export function PistasDetalleSeccion() {
  const estilo = { fontSize: 11, color: red[900] } as const;
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={estilo}>
        * Para ingresar manualmente la cantidad en inventario de un producto, pulse el código de producto.
      </Typography>
      <Typography sx={estilo}>
        * Para visualizar el historial de ubicaciones, pulse sobre la ubicación actual del producto.
      </Typography>
    </Box>
  );
}
