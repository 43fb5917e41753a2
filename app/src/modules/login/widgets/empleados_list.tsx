import PersonIcon from '@mui/icons-material/Person';
import { Box, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { useNavigator } from '../../../core/navigation/navigator';
import { ListaLoginBloc, ListaLoginEvent, type ListaLoginState } from '../bloc/lista_login_bloc';
import { LoginBloc } from '../bloc/login_bloc';
import { type Empleado, leerEmpleado, listaMostrable, nombreDe } from '../models/empleado';
import { MensajeDialog } from './mensaje_dialog';

// The PIN field's code loads with the dialog, not with the login's script; fetched once the list shows.
const cargarPinDialog = () => import('./pin_dialog');
const PinDialog = lazy(() => cargarPinDialog().then((m) => ({ default: m.PinDialog })));

const MENSAJES: Record<string, string> = {
  'Contraseña Incorrecta': 'Contraseña Incorrecta',
  'Sin Pin Registrado': 'No tiene un PIN registrado, comuniquese con RRHH',
};
const SIN_ADMISION = new Set(['', 'Error Interno', 'Error de ejecución']);

/** After a login on branch "80" the wholesale screen, elsewhere the requisitions. */
export function rutaDeAdmision(sucursal: string): string {
  return sucursal === '80' ? 'mayoreo' : 'requisiciones';
}

export function EmpleadosList() {
  const { usuarios } = useBlocState(LoginBloc);
  const listaLogin = useBloc(ListaLoginBloc);
  const navigator = useNavigator();
  const [elegido, setElegido] = useState<Empleado | null>(null);
  const [mensaje, setMensaje] = useState<string | null>(null);

  useBlocListener(ListaLoginBloc, (s: ListaLoginState) => {
    if (s.resultado === undefined || SIN_ADMISION.has(s.resultado)) return;
    const texto = MENSAJES[s.resultado];
    if (texto) {
      setMensaje(texto);
      return;
    }
    if (s.admitido) navigator.pushAndRemoveAll(rutaDeAdmision(ConfiguracionApp.instancia.sucursal));
  });

  const mostrable = listaMostrable(usuarios);
  useEffect(() => {
    if (mostrable) void cargarPinDialog().catch(() => undefined);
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
    } catch (error) {
      // A malformed record cannot be chosen.
      LoggerSingleton.logger.warning(`Empleado no seleccionable: ${mensajeDe(error)}`);
    }
  };

  const intentar = (pin: string) => {
    if (!elegido) return;
    listaLogin.add(
      new ListaLoginEvent(
        elegido.nombreempleado,
        elegido.plazaCargo,
        elegido.codigoempleado,
        elegido.autorizacion,
        pin,
        elegido.codigopublico,
        elegido.codigovendedor,
      ),
    );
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
      {elegido && (
        <Suspense fallback={null}>
          <PinDialog nombre={elegido.nombreempleado} onClose={() => setElegido(null)} onPin={intentar} />
        </Suspense>
      )}
      {mensaje && <MensajeDialog texto={mensaje} onClose={() => setMensaje(null)} />}
    </>
  );
}
