import PersonIcon from '@mui/icons-material/Person';
import { Box, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc/registry';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { LoginBloc } from '../bloc/login_bloc';
import { type Empleado, leerEmpleado, listaMostrable, nombreDe } from '../models/empleado';

// The PIN entry's code (its dialogs, the PIN field, the attempt and the session) loads apart from the
// login's script; fetched once the list shows, before an employee can be chosen.
const cargarIngreso = () => import('./ingreso_pin');
const IngresoPin = lazy(() => cargarIngreso().then((m) => ({ default: m.IngresoPin })));

export function EmpleadosList() {
  const { usuarios } = useBlocState(LoginBloc);
  const [elegido, setElegido] = useState<Empleado | null>(null);
  const [conIngreso, setConIngreso] = useState(false);

  const mostrable = listaMostrable(usuarios);
  useEffect(() => {
    if (mostrable) void cargarIngreso().catch(() => undefined);
  }, [mostrable]);

  if (!mostrable) {
    return (
      <Box sx={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Cargando empleados" />
      </Box>
    );
  }

  const elegir = (registro: unknown) => {
    try {
      setElegido(leerEmpleado(registro));
      setConIngreso(true);
    } catch (error) {
      // A malformed record cannot be chosen.
      LoggerSingleton.logger.warning(`Empleado no seleccionable: ${mensajeDe(error)}`);
    }
  };

  return (
    <>
      <List dense sx={{ overflowY: 'auto', height: '100%', py: 0 }}>
        {usuarios.map((registro, i) => (
          <ListItemButton
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and may lack a code
            key={i}
            divider={false}
            sx={{ borderTop: i === 0 ? 'none' : '1px solid rgba(0,0,0,0.12)' }}
            onClick={() => elegir(registro)}
          >
            <ListItemIcon sx={{ minWidth: 36 }}>
              <PersonIcon />
            </ListItemIcon>
            <ListItemText
              primary={nombreDe(registro)}
              slotProps={{ primary: { sx: { fontWeight: 'bold', fontSize: 12, color: '#212121' } } }}
            />
          </ListItemButton>
        ))}
      </List>
      {conIngreso && (
        <Suspense fallback={null}>
          <IngresoPin empleado={elegido} onClose={() => setElegido(null)} />
        </Suspense>
      )}
    </>
  );
}
