import { Box, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ConfigBloc } from '../../../core/config/config_bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { ObtenerTemaEvent, TemaBloc } from '../../../core/theme/tema_bloc';
import { leerVersion } from '../../../platform/aplicacion';
import { ConfigLoadEvent, LoginBloc } from '../bloc/login_bloc';

export const ZONA = 'America/Tegucigalpa';

export function fechaActual(ahora: DateTime = DateTime.now()): string {
  return ahora.setZone(ZONA).setLocale('en-US').toFormat('yyyy-MM-dd hh:mm a');
}

function Linea({ etiqueta, valor, negrita = false }: { etiqueta: string; valor: string; negrita?: boolean }) {
  return (
    <Typography
      component="div"
      sx={{ fontSize: negrita ? 16 : 14, fontWeight: negrita ? 'bold' : undefined }}
    >
      <Box component="span" sx={{ fontWeight: 'bold', fontSize: 16 }}>
        {etiqueta}
      </Box>
      {valor}
    </Typography>
  );
}

/** The device's identity and configuration; each new configuration state asks for the employees again. */
export function InformacionApp() {
  const config = useBlocState(ConfigBloc);
  const tema = useBloc(TemaBloc);
  const login = useBloc(LoginBloc);
  const [version, setVersion] = useState('Desconocida');

  useEffect(() => {
    let vivo = true;
    leerVersion()
      .then((v) => vivo && setVersion(v))
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, []);

  // Once per cause of a redraw (shown again, a configuration state, the version), never per render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the configuration state and the version are the causes
  useEffect(() => {
    tema.add(new ObtenerTemaEvent());
    login.add(new ConfigLoadEvent());
  }, [config, version, tema, login]);

  const c = ConfiguracionApp.instancia;
  return (
    <Box sx={{ p: 2 }} data-testid="informacion-app">
      <Linea etiqueta="UUID: " valor={c.idDispositivo} />
      <Linea etiqueta="Version: " valor={version} />
      <Linea etiqueta="Sucursal: " valor={c.sucursal} />
      <Linea etiqueta="Mac Address: " valor={c.macAddress} />
      <Linea etiqueta="Fecha: " valor={fechaActual()} negrita />
    </Box>
  );
}
