import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ConfigBloc } from '../../../core/config/config_bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { ObtenerTemaEvent, TemaBloc } from '../../../core/theme/tema_bloc';
import { leerVersion } from '../../../platform/aplicacion';

export const ZONA = 'America/Tegucigalpa';

// The platform's own time-zone data: the login screen needs no date library for one line.
const formato = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "yyyy-MM-dd hh:mm a" in the store's zone, e.g. "2024-03-05 02:07 PM". */
export function fechaActual(ahora: Date = new Date()): string {
  const p = Object.fromEntries(formato.formatToParts(ahora).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute} ${p.dayPeriod}`;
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

/** The device's identity and configuration; each new configuration state picks the theme again. */
export function InformacionApp() {
  const config = useBlocState(ConfigBloc);
  const tema = useBloc(TemaBloc);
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

  // Once per cause (shown again, a new configuration state), never per render; the version's arrival
  // changes a line only. The employees are asked by the screen, behind its splash.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the configuration state is the cause
  useEffect(() => {
    tema.add(new ObtenerTemaEvent());
  }, [config, tema]);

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
