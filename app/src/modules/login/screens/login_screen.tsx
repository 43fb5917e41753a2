import { AppBar, Box, Card, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { ConfigBloc, ConfigRequestEvent } from '../../../core/config/config_bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { Splash } from '../../../core/frame/splash';
import { leerConectividad, seguirConectividad, type TipoConexion } from '../../../platform/conectividad';
import { InformacionApp } from '../widgets/informacion_app';
import { LoginWidget } from '../widgets/login_widget';
import { LogoNombreSistema } from '../widgets/logo_nombre_sistema';

/** Completes one second after it is called: the splash's fixed wait. */
export const Init = {
  initialize: () => new Promise<void>((r) => setTimeout(r, 1000)),
};

export function LoginScreen() {
  const configBloc = useBloc(ConfigBloc);
  const [conexion, setConexion] = useState<TipoConexion>('none');
  const [cambios, setCambios] = useState(0);
  const [esperando, setEsperando] = useState(true);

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

  // The splash shows for one second at the first display and after every change of connectivity.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of connectivity is what starts the wait again
  useEffect(() => {
    let vivo = true;
    setEsperando(true);
    if (ConfiguracionApp.instancia.macAddress === '') configBloc.add(new ConfigRequestEvent());
    void Init.initialize().then(() => vivo && setEsperando(false));
    return () => {
      vivo = false;
    };
  }, [cambios, configBloc]);

  if (esperando) return <Splash />;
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
