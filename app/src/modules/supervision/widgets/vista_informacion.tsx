/*
 * Draws the information page of one product from its props, with no state or requests of its own.
 * A detail gives label and value lines and a scrolling box of movements; without one the body is
 * the word "data" and the header still leads back. Undefined movements give one row built from a
 * movement with no values, whereas an empty list gives no rows.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Typography } from '@mui/material';
import type { DetalleProductoSupervisar, MovimientoProducto } from '../models/registros';
import { textosMovimiento } from '../models/reglas';

/**
 * The label keeps its width and the value is cut with an ellipsis; minWidth 0 lets the row become
 * narrower than its text, so a long location stays on one line.
 */
function Fila({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, py: 0.5, minWidth: 0 }}>
      <Typography component="span" sx={{ fontWeight: 'bold', flexShrink: 0 }}>
        {etiqueta}
      </Typography>
      <Typography
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {valor}
      </Typography>
    </Box>
  );
}

/**
 * Asks for just the two fields it draws, so the view can pass a bare pair of undefined values when
 * there are no movements to show.
 */
function FilaMovimiento({ m }: { m: Pick<MovimientoProducto, 'tipo_evento' | 'info'> }) {
  const { evento, info } = textosMovimiento(m);
  return (
    <Box
      data-testid="movimiento"
      sx={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        borderBottom: '1px solid rgba(0,0,0,0.2)',
      }}
    >
      <Typography component="span" sx={{ fontWeight: 'bold' }}>
        {evento}
      </Typography>
      <Typography component="span">{info}</Typography>
    </Box>
  );
}

/** The product's general information and its movements; a tap on the header goes back to the card. */
export function VistaInformacion({
  sucursal,
  detalle,
  movimientos,
  onVolver,
}: {
  sucursal: string;
  /**
   * Absent texts are drawn empty, but an absent cantidad reads "null", since String(undefined ??
   * null) gives that word; a 0 stays "0" because ?? does not replace it.
   */
  detalle: DetalleProductoSupervisar | undefined;
  /** Undefined when the server answered neither 200 nor 404. */
  movimientos: readonly MovimientoProducto[] | undefined;
  /**
   * ListaSupervisar only switches the view here; when the detail has an id_guardado, it was
   * already asked for again on the way in.
   */
  onVolver(): void;
}) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', minHeight: 'calc(100vh - 60px)' }}>
      <Box
        onClick={onVolver}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          bgcolor: 'secundarioEncabezado',
          color: '#FFFFFF',
        }}
      >
        <ArrowBackIcon aria-label="Volver a supervisar" />
        <Typography sx={{ color: 'inherit', flex: 1 }}>Suc: {sucursal}</Typography>
        <Typography sx={{ color: 'inherit' }}>Información</Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        {detalle ? (
          <>
            <Typography variant="h6">Información General</Typography>
            <Fila etiqueta="Codigo de Producto: " valor={detalle.codigoproducto ?? ''} />
            <Fila etiqueta="Marca: " valor={detalle.marca ?? ''} />
            <Fila etiqueta="Ubicacion Guardado: " valor={detalle.ubicacion_guardado ?? ''} />
            <Fila etiqueta="Inventario: " valor={String(detalle.cantidad ?? null)} />
            <Typography variant="h6" sx={{ mt: 2 }}>
              Movimientos
            </Typography>
            <Box data-testid="movimientos" sx={{ height: 200, overflowY: 'auto' }}>
              {movimientos === undefined ? (
                <FilaMovimiento m={{ tipo_evento: undefined, info: undefined }} />
              ) : (
                movimientos.map((m, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a product's movements carry no id; their order is the server's
                  <FilaMovimiento key={i} m={m} />
                ))
              )}
            </Box>
          </>
        ) : (
          <Typography>data</Typography>
        )}
      </Box>
    </Box>
  );
}
