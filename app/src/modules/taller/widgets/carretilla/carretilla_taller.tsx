import { Box } from '@mui/material';

/** The carts page: the pending products and the creation of carts. */
export function CarretillaTaller() {
  return <Box data-testid="carretilla-taller" />;
}
