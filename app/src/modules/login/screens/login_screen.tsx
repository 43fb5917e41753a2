import { AppBar, Box, Card, Toolbar, Typography } from '@mui/material';
import { Activity, useEffect, useLayoutEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ConfigBloc, ConfigRequestEvent } from '../../../core/config/config_bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { Splash } from '../../../core/frame/splash';
import { leerConectividad, seguirConectividad, type TipoConexion } from '../../../platform/conectividad';
import { ConfigLoadEvent, LoginBloc } from '../bloc/login_bloc';
import { InformacionApp } from '../widgets/informacion_app';
import { LoginWidget } from '../widgets/login_widget';
import { LogoNombreSistema } from '../widgets/logo_nombre_sistema';

/** The splash's fixed wait: one second. */
export const SPLASH_MS = 1000;

/** Completes `ms` after it is called: the splash's wait. */
export const Init = {
  initialize: (ms: number = SPLASH_MS) => new Promise<void>((r) => setTimeout(r, ms)),
};

let primeraVista = true;

/**
 * How long the splash still shows. The page draws it from its very start (`index.html`), so the
 * first display ends one second after the page began; every later one lasts the full second.
 */
export function esperaDelSplash(ahora: number = performance.now()): number {
  if (!primeraVista) return SPLASH_MS;
  primeraVista = false;
  return Math.max(0, SPLASH_MS - ahora);
}

/** Tests start each case as a fresh page would. */
export function reiniciarSplashParaPruebas(): void {
  primeraVista = true;
}

export function LoginScreen() {
  const configBloc = useBloc(ConfigBloc);
  const login = useBloc(LoginBloc);
  const [conexion, setConexion] = useState<TipoConexion>('none');
  const [cambios, setCambios] = useState(0);
  const [esperando, setEsperando] = useState(true);
  // Heard here, so that the page hidden behind the splash is drawn again as the configuration and the list
  // come in (a hidden page follows no holder of its own until it shows).
  useBlocState(ConfigBloc);
  useBlocState(LoginBloc);

  // The first reading only tells what there is; a change afterwards shows the splash again.
  useEffect(() => {
    let vivo = true;
    leerConectividad()
      .then((t) => vivo && setConexion(t))
      .catch(() => undefined);
    const dejar = seguirConectividad((t) => {
      setConexion(t);
      setCambios((c) => c + 1);
    });
    return () => {
      vivo = false;
      dejar();
    };
  }, []);

  // Behind the splash: the device's configuration, once per run, and the branch's employees as soon
  // as it is in. Subscribed before the first paint, in the same step that looks at the state, so that
  // the answer is heard once, whenever it comes.
  useLayoutEffect(() => {
    const pedirEmpleados = () => login.add(new ConfigLoadEvent());
    const dejar = configBloc.subscribe((s) => s.obtenida && pedirEmpleados());
    if (ConfiguracionApp.instancia.macAddress === '') configBloc.add(new ConfigRequestEvent());
    else if (configBloc.state.obtenida) pedirEmpleados();
    return dejar;
  }, [configBloc, login]);

  // The splash shows at the first display and after every change of connectivity, which asks for the
  // employees again behind it.
  useEffect(() => {
    let vivo = true;
    setEsperando(true);
    if (cambios > 0 && configBloc.state.obtenida) login.add(new ConfigLoadEvent());
    void Init.initialize(esperaDelSplash()).then(() => vivo && setEsperando(false));
    return () => {
      vivo = false;
    };
  }, [cambios, configBloc, login]);

  // The page is drawn behind the splash, hidden, so that the splash's end only shows it; its effects (the
  // theme, the version) start as it shows. A change of connectivity draws it afresh, as a new display.
  return (
    <>
      <Activity key={cambios} mode={esperando ? 'hidden' : 'visible'}>
        <PaginaLogin conexion={conexion} />
      </Activity>
      {esperando && <Splash />}
    </>
  );
}

function PaginaLogin({ conexion }: { conexion: TipoConexion }) {
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 22, color: 'primary.main' }}>
            Ingreso al Sistema
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto' }}>
        <LogoNombreSistema />
        {conexion === 'none' ? (
          <Card sx={{ width: 300, height: 300, mx: 'auto', display: 'flex', alignItems: 'center', p: 2 }}>
            Ocurrio un Error al Cargar Lista. Verifique la conexion a Internet
          </Card>
        ) : (
          <LoginWidget />
        )}
        <InformacionApp />
      </Box>
    </Box>
  );
}
