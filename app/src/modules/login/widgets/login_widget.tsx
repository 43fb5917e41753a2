/*
 * Frames the employee list in a fixed 300 by 300 card, whose height the list fills and scrolls
 * within.
 */
import { Card } from '@mui/material';
import { EmpleadosList } from './empleados_list';

export function LoginWidget() {
  return (
    <Card
      elevation={5}
      square
      data-testid="lista-empleados"
      sx={{ width: 300, height: 300, mx: 'auto', boxShadow: '0 3px 6px rgba(0,0,0,0.6)' }}
    >
      <EmpleadosList />
    </Card>
  );
}
