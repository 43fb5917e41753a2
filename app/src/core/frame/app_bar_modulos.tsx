/*
 * Draws the bar at the top of a module screen and handles logging out from it. The left button
 * depends on the props: with `onMenu` it is the menu button, without it a back arrow that calls
 * `onRegresar`. The logout button does not end the session itself; it sets a local flag that
 * mounts a confirmation dialog, and only "SI" there goes on to `cerrarSesion`. That function is
 * exported and takes no arguments, so it can also be called without the bar or its dialog.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { reiniciarAplicacion } from '../../platform/aplicacion';
import { LoginSession } from '../session/login_session';

interface Props {
  titulo: string;
  nombre: string;
  /** Opens the side menu; a screen without one offers the way back instead. */
  onMenu?: () => void;
  /**
   * Used only when `onMenu` is absent; if both are given, the menu button wins and this is never
   * called.
   */
  onRegresar?: () => void;
}

/** Empties the session and starts the whole application again at the login screen. */
export function cerrarSesion(): void {
  // Written before the restart, so that the application does not start again with these four
  // values still filled in.
  LoginSession.instancia.setSessionmap({
    nombreEmpleado: '',
    codigoEmpleado: '',
    token: '',
    codigoPublico: '',
  });
  reiniciarAplicacion();
}

/** The module app bar: title, the employee's short name, the side menu and logout. */
export function AppBarModulos({ titulo, nombre, onMenu, onRegresar }: Props) {
  // True while the logout question is on screen. "Cancelar" and the dialog's own `onClose` set it
  // back to false and leave the session as it was.
  const [confirmando, setConfirmando] = useState(false);
  return (
    <>
      <AppBar position="sticky" elevation={0} sx={{ height: 60, justifyContent: 'center' }}>
        <Toolbar sx={{ minHeight: 60 }}>
          {onMenu ? (
            <IconButton color="inherit" edge="start" aria-label="Menú" onClick={onMenu}>
              <MenuIcon />
            </IconButton>
          ) : (
            <IconButton color="inherit" edge="start" aria-label="Regresar" onClick={onRegresar}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ flex: 1, textAlign: 'center', lineHeight: 1.1 }}>
            <Typography variant="h6" component="h1" sx={{ lineHeight: 1.2 }}>
              {titulo}
            </Typography>
            <Typography sx={{ fontSize: 16, lineHeight: 1.2 }} data-testid="nombre-corto">
              {nombre}
            </Typography>
          </Box>
          <IconButton
            color="inherit"
            edge="end"
            aria-label="Cerrar sesión"
            onClick={() => setConfirmando(true)}
          >
            <LogoutIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {confirmando && (
        <Dialog open onClose={() => setConfirmando(false)}>
          <DialogTitle>Alerta</DialogTitle>
          <DialogContent sx={{ fontSize: 20 }}>¿Esta seguro que quiere cerrar sesion?</DialogContent>
          <DialogActions>
            <Button sx={{ fontWeight: 'bold', fontSize: 16 }} onClick={() => setConfirmando(false)}>
              Cancelar
            </Button>
            <Button sx={{ fontWeight: 'bold', fontSize: 16 }} onClick={cerrarSesion}>
              SI
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </>
  );
}
