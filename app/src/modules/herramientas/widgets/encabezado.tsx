import { Typography } from '@mui/material';
import { CabeceraSubpagina } from '../../../core/vistas/tabla';

/** A tool page's header: where it is on the left, what it is in bold on the right. */
export function Encabezado({
  izquierda,
  derecha,
  onVolver,
}: {
  izquierda: string;
  derecha: string;
  onVolver?(): void;
}) {
  return (
    <CabeceraSubpagina onVolver={onVolver}>
      <Typography sx={{ flex: 1 }}>{izquierda}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>{derecha}</Typography>
    </CabeceraSubpagina>
  );
}
