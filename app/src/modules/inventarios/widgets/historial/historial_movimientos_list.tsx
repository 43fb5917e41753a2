/*
 * Asks for a product's stock movements in one branch and shows them as a table with a fixed
 * header. The request goes out from an effect as an event to a shared bloc, and the answer comes
 * back through that bloc's state, which selects a spinner, an error text or the table. Because the
 * bloc outlives one showing, the component also remembers which product it has asked for and
 * ignores the state until then.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import {
  HistorialMovimientosBloc,
  HistorialMovimientosStateError,
  HistorialMovimientosStateLoading,
  HistorialMovimientosStateSuccess,
  ObtenerHistorialMovimientosEvent,
} from '../../bloc/historial_movimientos/historial_movimientos_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import type { Movimiento } from '../../models/historial_movimientos';

/**
 * Shared by the header and the rows, each a grid of its own, so that their columns line up. Of 8
 * shares of the free width, the detail column takes 3 and the quantity 1.
 */
const COLUMNAS = '2fr 2fr 1fr 3fr';

/**
 * Grows to fill its parent and centres its content; the growth works only inside a flex container.
 */
function Centro({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

/**
 * The date is shown in the device's time zone, so the day can differ from the one in UTC: 02:00
 * UTC on the 5th reads as the 4th at UTC-5.
 */
function FilaMovimiento({ movimiento, par }: { movimiento: Movimiento; par: boolean }) {
  return (
    <Box
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: COLUMNAS,
        gap: 1,
        px: 1,
        py: 0.75,
        bgcolor: par ? grey[200] : 'common.white',
        fontSize: 14,
      }}
    >
      <Box role="cell">{movimiento.fecha.toLocal().toFormat('yyyy-MM-dd')}</Box>
      <Box role="cell">{movimiento.tipoTransaccion}</Box>
      <Box role="cell">{movimiento.cantidad}</Box>
      <Box role="cell" sx={{ overflowWrap: 'anywhere' }}>
        {movimiento.numeroDocumento}
      </Box>
    </Box>
  );
}

function TablaMovimientos({
  movimientos,
  scrollController,
}: {
  movimientos: readonly Movimiento[];
  /**
   * Goes to the box that holds the rows, the part that scrolls, so a surrounding sheet can follow
   * or move it.
   */
  scrollController?: Ref<HTMLDivElement>;
}) {
  // The `minHeight: 0` here and on the rows' box lets them shrink below their content; without it
  // a long list would push past the container instead of scrolling under the header. Shading
  // starts with index 0, so the first row is grey.
  return (
    <Box
      role="table"
      aria-label="Movimientos"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: grey[400] }} />
      </Box>
      <Box
        role="row"
        sx={{
          display: 'grid',
          gridTemplateColumns: COLUMNAS,
          gap: 1,
          px: 1,
          py: 1,
          bgcolor: 'primary.main',
          color: 'common.white',
          fontWeight: 'bold',
        }}
      >
        {['Fecha', 'Tipo', 'Qty', 'Detalle'].map((t) => (
          <Box role="columnheader" key={t}>
            {t}
          </Box>
        ))}
      </Box>
      <Box ref={scrollController} role="rowgroup" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {movimientos.length === 0 ? (
          <Box sx={{ bgcolor: grey[200], p: 3, textAlign: 'center', height: '100%' }}>
            No hay movimientos para este producto
          </Box>
        ) : (
          movimientos.map((m, i) => <FilaMovimiento key={m.kardexId} movimiento={m} par={i % 2 === 0} />)
        )}
      </Box>
    </Box>
  );
}

/** A product's kardex in the branch being worked (or the device's), asked for once per product shown. */
export function HistorialMovimientosList({
  codigoProducto,
  scrollController,
}: {
  codigoProducto: string;
  scrollController?: Ref<HTMLDivElement>;
}) {
  const bloc = useBloc(HistorialMovimientosBloc);
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const estado = useBlocState(HistorialMovimientosBloc);
  // Until this showing has asked, the holder's state is the previous sheet's.
  const [pedidoPara, setPedidoPara] = useState<string | null>(null);
  useEffect(() => {
    // The branch is read when the effect runs and is not followed afterwards: choosing another one
    // while this is shown sends no new request. The device's branch is used only when none is
    // selected.
    const sucursal = selector.state.sucursalParaTrabajar?.idSucursal ?? ConfiguracionApp.instancia.sucursal;
    bloc.add(new ObtenerHistorialMovimientosEvent(codigoProducto, sucursal));
    // Recorded after the event is added, so the render it causes comes once the request has been
    // made.
    setPedidoPara(codigoProducto);
  }, [bloc, selector, codigoProducto]);

  // This check must come first. If product B replaces A, the first render still holds A's
  // movements, and the mismatch shows the spinner instead of them.
  if (pedidoPara !== codigoProducto || estado instanceof HistorialMovimientosStateLoading) {
    return (
      <Centro>
        <CircularProgress />
      </Centro>
    );
  }
  if (estado instanceof HistorialMovimientosStateError) {
    return (
      <Centro>
        <Typography>Ocurrió un error al obtener el historial de movimientos</Typography>
      </Centro>
    );
  }
  // Takes in a state that is neither loading, error nor success, and narrows the type so that the
  // movements can be read below.
  if (!(estado instanceof HistorialMovimientosStateSuccess)) {
    return (
      <Centro>
        <Typography>Ocurrió un error inesperado</Typography>
      </Centro>
    );
  }
  // A success with no movements also comes here; the table then keeps its header and shows a
  // notice in place of rows.
  return (
    <TablaMovimientos
      movimientos={estado.historialMovimientos.movimientos}
      scrollController={scrollController}
    />
  );
}
