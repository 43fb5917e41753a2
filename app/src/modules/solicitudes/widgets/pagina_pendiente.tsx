import { Box } from '@mui/material';

/** The page of a tab whose work comes with the loans. */
export function PaginaPendiente() {
  return <Box sx={{ height: '100%' }} />;
}
