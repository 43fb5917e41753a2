/*
 * Shows a grid of buttons, one for each kind of history of a product. The two location options
 * push the same page with a different title and type, while the movements option only flips a
 * local flag that opens a sheet over the menu. The branch given by the caller reaches the location
 * pages alone; the sheet receives just the product code.
 */
import PlaceIcon from '@mui/icons-material/Place';
import SaveIcon from '@mui/icons-material/Save';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppBarHistorial, AZUL_OSCURO_HISTORIAL } from '../widgets/historial/app_bar_historial';
import { HistorialMovimientosSheet } from '../widgets/historial/historial_movimientos_sheet';
import { HistorialUbicacionesBarridoScreen } from './historial_ubicaciones_barrido_screen';

/** Without a branch the location histories are those of branch "80". */
export const SUCURSAL_HISTORIAL_POR_DEFECTO = '80';

export interface HistorialOption {
  titulo: string;
  icono: ReactNode;
  accion(): void;
}

export interface VerHistorialesScreenScreenProps {
  codigoProducto: string;
  /** The caller's row identifier, sent as "idDetalleSeccion". */
  idDetalle: number;
  /**
   * Affects the location histories only. When it is left out they use the default branch.
   */
  sucursal?: string;
}

/** The product history menu: locations, put-away sweeps and kardex movements. */
export function VerHistorialesScreenScreen({
  codigoProducto,
  idDetalle,
  sucursal,
}: VerHistorialesScreenScreenProps) {
  const navigator = useNavigator();
  const [movimientos, setMovimientos] = useState(false);
  // Built once, on the first render, so the actions keep the product, row and branch of that
  // moment. If these props changed on a mounted menu, the sheet would follow the new product but
  // the location pages would not.
  const [opciones] = useState<HistorialOption[]>(() => {
    const sucursalUbicaciones = sucursal ?? SUCURSAL_HISTORIAL_POR_DEFECTO;
    // Called in two steps: the first fixes title and type while the list is built, and the
    // function it returns pushes the page on a tap.
    const ubicaciones = (titulo: string, tipo: 1 | 2) => () =>
      navigator.pushPagina('historial_ubicaciones', () => (
        <HistorialUbicacionesBarridoScreen
          titulo={titulo}
          sucursal={sucursalUbicaciones}
          codigoProducto={codigoProducto}
          tipo={tipo}
          idDetalleSeccion={idDetalle}
        />
      ));
    return [
      { titulo: 'Ubicaciones', icono: <PlaceIcon />, accion: ubicaciones('Historial de Ubicaciones', 1) },
      { titulo: 'Guardado (Barrido)', icono: <SaveIcon />, accion: ubicaciones('Historial de Guardado', 2) },
      { titulo: 'Movimientos', icono: <SwapVertIcon />, accion: () => setMovimientos(true) },
    ];
  });

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'common.white' }}>
      <AppBarHistorial titulo="Ver Historiales" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '16px', p: 2 }}>
        {opciones.map((o) => (
          <ButtonBase
            key={o.titulo}
            onClick={o.accion}
            sx={{
              aspectRatio: '2.5',
              borderRadius: 3,
              bgcolor: AZUL_OSCURO_HISTORIAL,
              color: 'common.white',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            {o.icono}
            <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{o.titulo}</Typography>
          </ButtonBase>
        ))}
      </Box>
      <HistorialMovimientosSheet
        abierto={movimientos}
        codigoProducto={codigoProducto}
        onClose={() => setMovimientos(false)}
      />
    </Box>
  );
}
