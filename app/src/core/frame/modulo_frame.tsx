import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AppBarModulos } from './app_bar_modulos';
import { DrawerMenu } from './drawer_menu';

interface Props {
  titulo: string;
  /** The app bar's second line: the employee's short name in most modules, the full name in some. */
  segundaLinea: string;
  children: ReactNode;
  /** The bottom tab bar of the screens that have one. */
  abajo?: ReactNode;
  /** The floating button, drawn above the tab bar. */
  flotante?: ReactNode;
}

/** The frame every module screen shares: app bar with logout, the side menu, the body and its bars. */
export function ModuloFrame({ titulo, segundaLinea, children, abajo, flotante }: Props) {
  const [menu, setMenu] = useState(false);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', pb: abajo ? '65px' : 0 }}>
      <AppBarModulos titulo={titulo} nombre={segundaLinea} onMenu={() => setMenu(true)} />
      <DrawerMenu abierto={menu} onClose={() => setMenu(false)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {children}
      </Box>
      {flotante}
      {abajo}
    </Box>
  );
}
