/*
 * Draws a card for one side of the worked line: the neighbour's OEM and its employee's avatar, or
 * a red notice when there is no neighbour.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { ItemProduccion } from '../../models/item_produccion';
import { AvatarEmpleado } from '../avatar_empleado';

interface Props<L extends ItemProduccion> {
  /**
   * Heads the card and also ends its test id, as in "vecino-Antes de:".
   */
  etiqueta: string;
  /**
   * Undefined selects the notice; a neighbour without an employee still shows its OEM.
   */
  vecino: L | undefined;
  /**
   * Read only for the OEM in the notice.
   */
  linea: L;
}

/** Between which products of the invoice the worked one goes: the neighbour's OEM and who works it. */
export function ItemAntesDespuesDeProducto<L extends ItemProduccion>({ etiqueta, vecino, linea }: Props<L>) {
  return (
    <Paper elevation={2} sx={{ bgcolor: '#EEEEEE', p: 1 }} data-testid={`vecino-${etiqueta}`}>
      <Typography sx={{ fontWeight: 'bold' }}>{etiqueta}</Typography>
      {vecino ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ color: '#757575', flex: 1 }}>{vecino.oemProductoRevisando}</Typography>
          <AvatarEmpleado url={vecino.codigoEmpleado?.avatarEmpleado} tamano={28} />
        </Box>
      ) : (
        <Typography sx={{ fontWeight: 'bold', color: '#D32F2F' }}>
          No hay ningun producto antes/despues que: {linea.oemProductoRevisando}
        </Typography>
      )}
    </Paper>
  );
}
