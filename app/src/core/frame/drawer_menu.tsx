/*
 * Draws the side menu and moves to the module that is chosen. On each render it reads the branch
 * from the configuration and the authorisations and job from the session, and passes them to
 * `entradasVisibles`, which decides the entries and their order. Neither source is subscribed to,
 * so a change in them shows at the next render, such as the one that opens the menu. The logo has
 * a second use: a double tap leads authorised employees to the configuration screen.
 */
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BlurOnIcon from '@mui/icons-material/BlurOn';
import BusinessIcon from '@mui/icons-material/Business';
import CarRepairIcon from '@mui/icons-material/CarRepair';
import ControlPointDuplicateIcon from '@mui/icons-material/ControlPointDuplicate';
import DifferenceIcon from '@mui/icons-material/Difference';
import EmojiPeopleIcon from '@mui/icons-material/EmojiPeople';
import GridViewOutlinedIcon from '@mui/icons-material/GridViewOutlined';
import InventoryIcon from '@mui/icons-material/Inventory';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import StorageIcon from '@mui/icons-material/Storage';
import VerifiedIcon from '@mui/icons-material/Verified';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { ConfiguracionApp } from '../config/configuracion_app';
import { useNavigator } from '../navigation/navigator';
import { LoginSession } from '../session/login_session';
import { entradasVisibles } from './menu_entradas';

/**
 * Keyed by an entry's `icono`, not by its route, so two entries can share a picture, as both
 * "Validación de Diferencias" entries do. The key type is a plain string: an entry whose `icono`
 * is not listed here still compiles and is drawn without an icon.
 */
const ICONOS: Record<string, ReactNode> = {
  requisiciones: <RequestQuoteIcon />,
  pedidos: <EmojiPeopleIcon />,
  mercaderia: <BusinessIcon />,
  supervisado: <WorkIcon />,
  guias: <LocalShippingIcon />,
  taller: <CarRepairIcon />,
  facturas: <ReceiptLongIcon />,
  admin: <AdminPanelSettingsIcon />,
  mayoreo: <StorageIcon />,
  nueva: <ControlPointDuplicateIcon />,
  procesamiento: <BlurOnIcon />,
  diferencias: <DifferenceIcon />,
  compras: <InventoryIcon />,
  toma: <GridViewOutlinedIcon />,
  rechequeo: <VerifiedIcon />,
};

/**
 * The longest gap, in milliseconds, between two taps that still counts as a double tap; exactly
 * 300 counts.
 */
const DOBLE_TOQUE_MS = 300;

/** The side menu: its entries follow the branch, the employee's authorisations and job when opened. */
export function DrawerMenu({ abierto, onClose }: { abierto: boolean; onClose(): void }) {
  const navigator = useNavigator();
  // A ref and not state, since a tap changes nothing on screen and needs no redraw. Zero means
  // that no earlier tap is waiting for a second one.
  const ultimoToque = useRef(0);
  const session = LoginSession.instancia;
  const entradas = entradasVisibles({
    sucursal: ConfiguracionApp.instancia.sucursal,
    autorizaciones: session.autorizaciones,
    idCargo: session.plazaCargo.idCargo,
  });

  // A double tap on the logo opens the configuration, only for authorisation 99.
  const tocarLogo = () => {
    const ahora = Date.now();
    const doble = ahora - ultimoToque.current <= DOBLE_TOQUE_MS;
    // A double tap uses up both taps, so a third quick one starts a new pair. With taps at t,
    // t+250 and t+400, the second is a double and stores 0; the third is then compared with 0, is
    // no double, and is stored as a first tap. Without the reset, the third would count as another
    // double, only 150 ms after the second.
    ultimoToque.current = doble ? 0 : ahora;
    // The authorisations are read again at the tap, not taken from the last render. Without 99 the
    // double tap does nothing visible.
    if (doble && LoginSession.instancia.autorizaciones.includes(99))
      navigator.pushAndRemoveAll('configuracion');
  };

  return (
    <Drawer
      open={abierto}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: 'primary.main', color: 'common.white', width: 300 } } }}
    >
      <Box sx={{ p: 0 }}>
        <Box
          data-testid="logo-menu"
          onClick={tocarLogo}
          sx={{ width: 100, height: 100, bgcolor: 'primary.main', display: 'flex', userSelect: 'none' }}
        >
          <img
            src="assets/images/LogoTienda.png"
            alt="Logo"
            style={{ width: '100%', objectFit: 'contain' }}
          />
        </Box>
        <Typography sx={{ color: 'common.white', fontSize: 20, mt: '10px', textAlign: 'left', px: 1 }}>
          Tarvi
        </Typography>
      </Box>
      <List component="nav" aria-label="Menú de módulos">
        {entradas.map((e) => (
          <ListItemButton key={e.ruta} onClick={() => navigator.pushReplacementNamed(e.ruta)}>
            <ListItemIcon sx={{ color: 'common.white' }}>{ICONOS[e.icono]}</ListItemIcon>
            <ListItemText primary={e.titulo} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
