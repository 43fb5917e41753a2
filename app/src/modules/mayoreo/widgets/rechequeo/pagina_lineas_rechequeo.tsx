/*
 * Draws the page of the order opened for re-check: a header with its progress, the table of its
 * lines and the button that invoices it. The page itself takes only the order's map and callbacks;
 * the progress and the table read the lines from their bloc, and the button reads the invoicing
 * bloc, so each follows its own state. Both readers of the lines go through one hook, which first
 * checks that the bloc's order is the order on show.
 */
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { memo, useDeferredValue } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { textoDe as texto } from '../../../../core/json/lector';
import { TablaLarga } from '../../../../core/vistas/tabla';
import { FaturarMayoreoBloc } from '../../bloc/faturar_mayoreo_bloc';
import { RechequeoProductosMayoreoBloc } from '../../bloc/rechequeo_productos_mayoreo_bloc';
import {
  COLOR_RECHEQUEO,
  colorRechequeo,
  diferenciaRechequeo,
  type LineaRechequeoMayoreo,
  type MapaPedidoMayoreo,
  progresoRechequeo,
} from '../../models/rechequeo_mayoreo';
import { CabeceraMayoreo, LineaCliente } from '../cabecera_mayoreo';

/**
 * These titles stand in the same order as the cells of Fila; a column moved here must move there
 * too.
 */
const COLUMNAS = ['Codigo', 'Ped', 'Reco', 'Inv', 'Leido', 'Dif'];

/** One line; redrawn only when its own values change. */
const Fila = memo(
  function Fila({ l, onCodigo }: { l: LineaRechequeoMayoreo; onCodigo(codigo: string): void }) {
    // Whatever this row draws, also through the colour and the difference, has to be compared in
    // the function below, or the row keeps its old values. A quantity that is null or undefined is
    // drawn as 0.
    return (
      <tr style={{ background: COLOR_RECHEQUEO[colorRechequeo(l)] }} data-producto={texto(l.codigoProducto)}>
        <td onClick={() => onCodigo(texto(l.codigoProducto))} style={{ cursor: 'pointer' }}>
          {texto(l.codigoProducto)}
        </td>
        <td>{l.cantidadSolicitada ?? 0}</td>
        <td>{l.cantidadEncontrada ?? 0}</td>
        <td>{l.inventario}</td>
        <td>{l.cantidadLeida ?? 0}</td>
        <td>{diferenciaRechequeo(l)}</td>
      </tr>
    );
  },
  (a, b) =>
    a.onCodigo === b.onCodigo &&
    a.l.codigoProducto === b.l.codigoProducto &&
    a.l.cantidadSolicitada === b.l.cantidadSolicitada &&
    a.l.cantidadEncontrada === b.l.cantidadEncontrada &&
    a.l.inventario === b.l.inventario &&
    a.l.cantidadLeida === b.l.cantidadLeida,
);

/**
 * The lines of the order on show, as the holder has them; lines of another order (the one opened before)
 * are not this order's.
 */
function useLineasDelPedido(mapa: MapaPedidoMayoreo): readonly LineaRechequeoMayoreo[] {
  const estado = useBlocState(RechequeoProductosMayoreoBloc);
  // The test for an empty id keeps two blank maps from matching each other before an order is
  // opened.
  return mapa.solicitudMayoreoId !== '' && estado.mapa.solicitudMayoreoId === mapa.solicitudMayoreoId
    ? estado.lineas
    : [];
}

/** The header's progress: the reading's count, drawn before the rows of its reload. */
function Progreso({ mapa }: { mapa: MapaPedidoMayoreo }) {
  const lineas = useLineasDelPedido(mapa);
  return (
    <Typography data-testid="progreso-rechequeo">{`Pedido: ${mapa.pedidoId} ${progresoRechequeo(lineas)}`}</Typography>
  );
}

function Lineas({ mapa, onCodigo }: { mapa: MapaPedidoMayoreo; onCodigo(codigo: string): void }) {
  // The deferred value lets React commit the header's count first and render the rows at a lower
  // priority, so the table can trail the count for a moment.
  const lineas = useDeferredValue(useLineasDelPedido(mapa));
  // The index in the key keeps it unique when two lines carry the same detail id.
  return (
    <TablaLarga
      columnas={COLUMNAS}
      testId="tabla-lineas-rechequeo-mayoreo"
      filas={lineas}
      fila={(l, i) => <Fila key={`${l.requisicionDetalleId}-${i}`} l={l} onCodigo={onCodigo} />}
    />
  );
}

function BotonFacturar({ onFacturar }: { onFacturar(): void }) {
  // Any status but 'inicial' disables the button and shows the spinner, so a second tap cannot
  // start while an invoice is under way.
  const libre = useBlocState(FaturarMayoreoBloc).status === 'inicial';
  return (
    <Button
      variant="contained"
      disabled={!libre}
      startIcon={libre ? <ReceiptIcon /> : <CircularProgress size={16} />}
      onClick={onFacturar}
      sx={{ m: 1, flexShrink: 0 }}
    >
      FACTURAR PEDIDO
    </Button>
  );
}

/**
 * The lines of the open order with their progress, and its invoice. A reading redraws the progress and
 * the lines alone, not the page around them.
 */
export const PaginaLineasRechequeo = memo(function PaginaLineasRechequeo({
  mapa,
  onVolver,
  onCodigo,
  onFacturar,
}: {
  /**
   * The memo compares these props by identity, so callbacks created anew on each render of the
   * parent would redraw the page every time.
   */
  mapa: MapaPedidoMayoreo;
  onVolver(): void;
  onCodigo(codigo: string): void;
  onFacturar(): void;
}) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="lineas-rechequeo-mayoreo"
    >
      <CabeceraMayoreo onVolver={onVolver}>
        <Progreso mapa={mapa} />
        <LineaCliente nombre={mapa.nombreCliente} />
      </CabeceraMayoreo>
      <Lineas mapa={mapa} onCodigo={onCodigo} />
      <BotonFacturar onFacturar={onFacturar} />
    </Box>
  );
});
