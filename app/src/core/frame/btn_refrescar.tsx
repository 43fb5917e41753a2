import RefreshIcon from '@mui/icons-material/Refresh';
import TuneIcon from '@mui/icons-material/Tune';
import { Fab, SpeedDial, SpeedDialAction } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../bloc/registry';
import {
  BotonFlotanteBloc,
  EventHandlerBloc,
  EventHandlerEvent,
  RecargaPaginaEvent,
  RecargarPaginaBloc,
  SENAL_RECARGA,
} from '../relay/relay_blocs';
import { mostrarSnackBar } from './snack_bar';

export type ColorBoton = 'primario' | 'secundario';

/** A command of a speed dial; `recargarAntes` sends a reload signal before the command. */
export interface EntradaDial {
  titulo: string;
  icono: ReactNode;
  recargarAntes?: boolean;
  comando: string;
}

/** A single button that sends a command and then says so, unless the page tells the command's outcome. */
export interface BotonComando {
  etiqueta: string;
  icono: ReactNode;
  comando: string;
  aviso?: string;
  color: ColorBoton;
}

/**
 * A module's floating-button keys, by what each shows: "Refrescar" (a reload signal, then the notice),
 * one command button, a speed dial of commands, or buttons of the module's own. A key in none shows nothing.
 */
export interface BotonesModulo {
  refrescos?: Record<string, { color: ColorBoton; aviso: string }>;
  comandos?: Record<string, BotonComando>;
  diales?: Record<string, readonly EntradaDial[]>;
  propios?: Record<string, ReactNode>;
}

const colorDe = (c: ColorBoton) => (c === 'primario' ? 'primary.main' : 'secundarioEncabezado');

const fabSx = (c: ColorBoton) => ({
  position: 'fixed',
  right: 16,
  bottom: 81,
  bgcolor: colorDe(c),
  '&:hover': { bgcolor: colorDe(c) },
});

/**
 * The floating button of the pages under a bottom tab bar; which one it shows follows the key the page
 * sent, looked up in the module's `botones`.
 */
export function BtnRefrescar({ botones }: { botones: BotonesModulo }) {
  const { refrescos = {}, comandos: porComando = {}, diales = {}, propios = {} } = botones;
  const { boton } = useBlocState(BotonFlotanteBloc);
  const recargar = useBloc(RecargarPaginaBloc);
  const comandos = useBloc(EventHandlerBloc);
  const [abierto, setAbierto] = useState(false);

  const refrescar = () => recargar.add(new RecargaPaginaEvent(SENAL_RECARGA));

  if (propios[boton]) return <>{propios[boton]}</>;

  const refresco = refrescos[boton];
  if (refresco) {
    return (
      <Fab
        aria-label="Refrescar"
        sx={fabSx(refresco.color)}
        onClick={() => {
          refrescar();
          setTimeout(() => mostrarSnackBar(refresco.aviso, { accion: 'Listo' }), 0);
        }}
      >
        <RefreshIcon />
      </Fab>
    );
  }

  const unico = porComando[boton];
  if (unico) {
    return (
      <Fab
        aria-label={unico.etiqueta}
        sx={fabSx(unico.color)}
        onClick={() => {
          comandos.add(new EventHandlerEvent(unico.comando));
          if (unico.aviso !== undefined) mostrarSnackBar(unico.aviso, { accion: 'Listo' });
        }}
      >
        {unico.icono}
      </Fab>
    );
  }

  const dial = diales[boton];
  if (dial) {
    return (
      <SpeedDial
        ariaLabel="Acciones"
        open={abierto}
        onClick={() => setAbierto((a) => !a)}
        onClose={(_e, razon) => razon !== 'toggle' && setAbierto(false)}
        icon={<TuneIcon />}
        sx={{ position: 'fixed', right: 16, bottom: 81 }}
        FabProps={{ sx: { width: 56, height: 56 } }}
      >
        {dial.map((h) => (
          <SpeedDialAction
            key={h.titulo}
            icon={h.icono}
            slotProps={{
              tooltip: { open: true, title: h.titulo },
              fab: { sx: { bgcolor: 'primary.main', color: '#fff' } },
            }}
            onClick={(e) => {
              e.stopPropagation();
              setAbierto(false);
              if (h.recargarAntes) refrescar();
              comandos.add(new EventHandlerEvent(h.comando));
            }}
          />
        ))}
      </SpeedDial>
    );
  }

  return null;
}
