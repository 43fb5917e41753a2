/*
 * Shows a product's history as a scrollable list under a titled bar. The screen sets up a bloc of
 * its own, which is given its one load event as it is created, and `BlocScope` offers it to the
 * body. The body then follows that bloc's state: a wait, an error text, a notice for an empty
 * history, or the rows.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { BlocScope, entrada, useBlocState } from '../../../core/bloc/registry';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import {
  CargarHistorialMovimientosEvent,
  HistorialMovimientosError,
  HistorialMovimientosLoaded,
  HistorialMovimientosLoading,
  ObtenerHistorialMovimientosBloc,
} from '../bloc/obtener_historial_movimientos/obtener_historial_movimientos_bloc';
import {
  RechequeoInventarioProvider,
  RechequeoInventarioRepository,
} from '../data/rechequeo_inventario_provider';
import { AppBarHistorial } from '../widgets/historial/app_bar_historial';
import { HistorialUbicacionItem } from '../widgets/historial/historial_ubicacion_item';

export interface HistorialUbicacionesBarridoScreenProps {
  titulo: string;
  sucursal: string;
  codigoProducto: string;
  /** 1: locations; 2: put-away during shelf sweeps. */
  tipo: 1 | 2;
  idDetalleSeccion: number;
}

function Centro({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

function CuerpoHistorialUbicaciones() {
  const estado = useBlocState(ObtenerHistorialMovimientosBloc);
  if (estado instanceof HistorialMovimientosLoading)
    return (
      <Centro>
        <CircularProgress />
      </Centro>
    );
  if (estado instanceof HistorialMovimientosError)
    return (
      <Centro>
        <Typography sx={{ textAlign: 'center' }}>Error: {estado.mensaje}</Typography>
      </Centro>
    );
  // A state that is none of the three known ones draws nothing under the bar. Past this line the
  // type is narrowed to loaded, so `historial` can be read.
  if (!(estado instanceof HistorialMovimientosLoaded)) return null;
  if (estado.historial.length === 0)
    return (
      <Centro>
        <Typography>No hay historial disponible</Typography>
      </Centro>
    );
  return (
    <Box role="list" sx={{ flex: 1, overflowY: 'auto' }}>
      {estado.historial.map((h, i) => (
        // The server may list one placement twice; the position keeps the rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
        <HistorialUbicacionItem key={i} entrada={h} />
      ))}
    </Box>
  );
}

/** A product's location or put-away history; the page asks once, with a holder of its own. */
export function HistorialUbicacionesBarridoScreen({
  titulo,
  sucursal,
  codigoProducto,
  tipo,
  idDetalleSeccion,
}: HistorialUbicacionesBarridoScreenProps) {
  // `useState` keeps the first result of this function, so later redraws hand `BlocScope` the same
  // entries. The event is built from the props of the first draw; another product needs a new
  // mount of the page.
  const [entradas] = useState(() => [
    entrada(ObtenerHistorialMovimientosBloc, (l) => {
      const bloc = new ObtenerHistorialMovimientosBloc(
        l(ErroresBloc),
        new RechequeoInventarioRepository(new RechequeoInventarioProvider()),
      );
      // Added inside the factory, so whoever obtains the bloc gets one already asked to load. The
      // type travels as text: 2 goes out as '2'.
      bloc.add(new CargarHistorialMovimientosEvent(codigoProducto, sucursal, String(tipo), idDetalleSeccion));
      return bloc;
    }),
  ]);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarHistorial titulo={titulo} />
      <BlocScope entradas={entradas}>
        <CuerpoHistorialUbicaciones />
      </BlocScope>
    </Box>
  );
}
