import { Box, Divider, Paper, Typography } from '@mui/material';
import type { MovimientoProducto } from '../models/registros';
import { textosMovimiento } from '../models/reglas';

// Movements that never came show one row of placeholders.
const SIN_MOVIMIENTOS: readonly MovimientoProducto[] = [
  { tipo_evento: undefined, info: undefined, Error: undefined },
];

/** A product's movements as other modules' information pages list them, one line each. */
export function ListaMovimientos({
  movimientos,
  testId,
}: {
  /** Undefined when the movements never came. */
  movimientos: readonly MovimientoProducto[] | undefined;
  testId: string;
}) {
  return (
    <Paper variant="outlined" data-testid={testId}>
      {(movimientos ?? SIN_MOVIMIENTOS).map((m, i) => {
        const { evento, info } = textosMovimiento(m);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: movements have no identifier of their own
          <Box key={i}>
            {i > 0 && <Divider />}
            <Typography sx={{ p: 1, fontSize: 13 }}>
              <b>{evento}</b> {info}
            </Typography>
          </Box>
        );
      })}
    </Paper>
  );
}
