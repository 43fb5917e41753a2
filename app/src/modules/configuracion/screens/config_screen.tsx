/*
 * Shows the device's present configuration and lets the employee choose a branch, database, host
 * and port to send to the configuration service. On mount it asks two blocs for their lists; the
 * branch list decides whether the selects appear at all. The selections live in local state, and
 * saving packs them with the device id into one event. The save status then comes back through the
 * configuration bloc, where it disables the button, shows a warning or restarts the application.
 */
import SaveIcon from '@mui/icons-material/Save';
import { Alert, AppBar, Box, Button, MenuItem, Select, Toolbar, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { settings } from '../../../core/config/settings';
import { reiniciarAplicacion } from '../../../platform/aplicacion';
import {
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
  textoSucursalRequisicion,
} from '../../mayoreo';
import { ConfiguracionGeneralBloc } from '../bloc/configuracion_general_bloc';
import {
  ActualizarConfiguracionGeneralEvent,
  ObtenerConfiguracionGeneralEvent,
} from '../bloc/configuracion_general_event';

const MENSAJE_NO_GUARDADO = 'No se guardó la configuración. Revise la conexión e intente de nuevo.';
const MENSAJE_SIN_OPCIONES = 'No se pudieron cargar las opciones de configuración.';
const MENSAJE_SIN_SUCURSALES = 'Sin lista de sucursales: no se puede guardar la configuración.';

/** The text form of a list element, as it is shown and sent. */
function textoDe(v: unknown): string {
  // Strings are returned as they are, because JSON.stringify would add quotes: 'tiendadb' must not
  // become '"tiendadb"'.
  if (typeof v === 'string') return v;
  // typeof null is also 'object', so null is excluded here and becomes the text 'null' below. A
  // number such as 3055 takes that last path too and becomes '3055'.
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/**
 * valor is what gets selected and sent and also serves as the React key, so it should be distinct
 * within a list; texto is only what is displayed.
 */
interface Opcion {
  valor: string;
  texto: string;
}

function Linea({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <Typography sx={{ fontSize: 15 }}>
      <Box component="span" sx={{ fontWeight: 'bold', fontSize: 16 }}>
        {etiqueta}
      </Box>
      {valor}
    </Typography>
  );
}

/**
 * One labelled row with a select. With opciones undefined just the grey box is drawn, which is how
 * the screen looks until there are branches; an empty array would still draw a select with nothing
 * to pick. The row keeps no selection of its own: the value comes from the parent and changes go
 * back through onChange.
 */
function FilaSeleccion(props: {
  etiqueta: string;
  opciones: readonly Opcion[] | undefined;
  valor: string;
  onChange(valor: string): void;
}) {
  // Links the label to the select, giving it an accessible name; a generated id keeps the four
  // rows on the screen from clashing.
  const id = useId();
  const { etiqueta, opciones, valor, onChange } = props;
  // A selection the server does not offer shows as an empty choice; it is still the value sent.
  const mostrado = opciones?.some((o) => o.valor === valor) ? valor : '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 1 }}>
      <Typography id={id} sx={{ fontWeight: 'bold', fontSize: 17 }}>
        {etiqueta}
      </Typography>
      <Box sx={{ width: 200, height: 30, bgcolor: 'grey.200', borderRadius: 2, overflow: 'hidden' }}>
        {opciones && (
          <Select
            labelId={id}
            value={mostrado}
            onChange={(e) => onChange(String(e.target.value))}
            variant="standard"
            disableUnderline
            fullWidth
            sx={{ height: 30, px: 1, fontSize: 12, color: 'grey.700' }}
          >
            {opciones.map((o) => (
              <MenuItem key={o.valor} value={o.valor} sx={{ maxWidth: 320 }}>
                <Typography noWrap sx={{ fontSize: 12, color: 'grey.700' }}>
                  {o.texto}
                </Typography>
              </MenuItem>
            ))}
          </Select>
        )}
      </Box>
    </Box>
  );
}

/**
 * The server's elements have no separate code and description, so the same text is shown and sent.
 */
const deLista = (lista: readonly unknown[]): Opcion[] =>
  lista.map((v) => ({ valor: textoDe(v), texto: textoDe(v) }));

/** Changes, on the configuration service, this device's database, host and port under a chosen branch. */
export function ConfigScreen() {
  const sucursalesBloc = useBloc(SucursalesRequisicionMayoreoBloc);
  const configuracionBloc = useBloc(ConfiguracionGeneralBloc);
  const { sucursales } = useBlocState(SucursalesRequisicionMayoreoBloc);
  const estado = useBlocState(ConfiguracionGeneralBloc);
  // Start selections, sent as they stand if the employee changes nothing. They are independent of
  // the present configuration displayed at the top of the screen.
  const [sucursal, setSucursal] = useState('04');
  const [db, setDb] = useState('tiendadb');
  // The function form reads the setting on the first render only, so later renders do not replace
  // a host already picked.
  const [host, setHost] = useState(() => settings().defaultDbHost);
  const [puerto, setPuerto] = useState('3055');
  // A plain object, not a subscribed state: its values are read when the screen renders, and a
  // change in it does not by itself cause a new render.
  const config = ConfiguracionApp.instancia;

  // The two loads are independent and may finish in either order, which is why saving checks for
  // both results.
  useEffect(() => {
    sucursalesBloc.add(new SucursalesRequisicionMayoreoEvent());
    configuracionBloc.add(new ObtenerConfiguracionGeneralEvent());
  }, [sucursalesBloc, configuracionBloc]);

  // The new configuration is read at start: restart only once the service has taken it.
  useBlocListener(ConfiguracionGeneralBloc, (s) => {
    if (s.guardado === 'guardado') reiniciarAplicacion();
  });

  // Judged by content alone, so a branch list that is still loading, failed or came back empty is
  // treated the same: no selects and no saving.
  const hayListas = sucursales.length > 0;
  const opcionesSucursal = hayListas
    ? sucursales.map((s) => {
        // The code alone is the value sent, while the name is added for display: '05' and 'La
        // Ceiba' give the value '05' and the text '05 - La Ceiba'.
        const codigo = textoSucursalRequisicion(s, 'sucursal');
        return { valor: codigo, texto: `${codigo} - ${textoSucursalRequisicion(s, 'nombreCorto')}` };
      })
    : undefined;
  // 'guardado' counts as in progress too, so the button stays disabled between the accepted update
  // and the restart and no second update can be sent.
  const enCurso = estado.guardado === 'guardando' || estado.guardado === 'guardado';
  // After a refused save with both lists present, enCurso is false and this is true again, which
  // allows another attempt. While listas is 'sinCargar' or 'fallidas' it stays false even if
  // branches were loaded.
  const puedeGuardar = hayListas && estado.listas === 'cargadas' && !enCurso;

  const guardar = () => {
    // The device id is read from the configuration at the moment of the click. The five arguments
    // are all strings, so the compiler would not notice two of them swapped.
    configuracionBloc.add(
      new ActualizarConfiguracionGeneralEvent(config.idDispositivo, db, host, puerto, sucursal),
    );
  };

  let aviso: string | undefined;
  // One message at a time, the failed save first because it answers the employee's latest action.
  // Nothing is shown while the configuration lists are still loading, and a missing branch list is
  // mentioned only once they have loaded.
  if (estado.guardado === 'noGuardado') aviso = MENSAJE_NO_GUARDADO;
  else if (estado.listas === 'fallidas') aviso = MENSAJE_SIN_OPCIONES;
  else if (estado.listas === 'cargadas' && !hayListas) aviso = MENSAJE_SIN_SUCURSALES;

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6">
            CONFIGURACIÓN
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', p: 2 }}>
        <Box data-testid="configuracion-actual" sx={{ mb: 2 }}>
          <Linea etiqueta="BD a Peticionar: " valor="tiendadb" />
          <Linea etiqueta="BD Actual: " valor={config.actualDb} />
          <Linea etiqueta="Host: " valor={config.actualHost} />
          <Linea etiqueta="Puerto: " valor={config.puerto} />
          <Linea etiqueta="Sucursal: " valor={config.sucursal} />
          <Typography sx={{ fontWeight: 'bold', fontSize: 16 }}>ID Dispositivo: </Typography>
          <Typography sx={{ fontSize: 15 }}>{config.idDispositivo}</Typography>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center', my: 1 }}>
          Configurar BD
        </Typography>
        <FilaSeleccion
          etiqueta="Sucursal: "
          opciones={opcionesSucursal}
          valor={sucursal}
          onChange={setSucursal}
        />
        <FilaSeleccion
          etiqueta="BD: "
          opciones={hayListas ? deLista(estado.db) : undefined}
          valor={db}
          onChange={setDb}
        />
        <FilaSeleccion
          etiqueta="Host: "
          opciones={hayListas ? deLista(estado.host) : undefined}
          valor={host}
          onChange={setHost}
        />
        <FilaSeleccion
          etiqueta="Puerto: "
          opciones={hayListas ? deLista(estado.puerto) : undefined}
          valor={puerto}
          onChange={setPuerto}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <Button
            variant="contained"
            startIcon={<SaveIcon />}
            disabled={!puedeGuardar}
            onClick={guardar}
            sx={{ borderRadius: '20px' }}
          >
            GUARDAR CONFIGURACION
          </Button>
        </Box>
        {aviso && (
          <Alert severity={estado.guardado === 'noGuardado' ? 'error' : 'warning'} sx={{ mt: 2 }}>
            {aviso}
          </Alert>
        )}
      </Box>
    </Box>
  );
}
