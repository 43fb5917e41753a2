/*
 * Draws the two tables of the transfers page from props alone, with no state of their own: taps go
 * back to the caller through callbacks. Both turn cell values into text with the same helper and
 * add an empty-list notice under the table when there are no rows.
 */
import { Box, Button, Typography } from '@mui/material';
import { textoDe as texto } from '../../../../core/json/lector';
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { ProductoPorTransferir, TransferenciaPorConfirmar } from '../../models/transferencia';
import { SinPedidos } from '../sin_pedidos';

/**
 * The ellipsis needs all of these together: without nowrap the text would wrap, and without the
 * width limit and hidden overflow nothing would be cut.
 */
const CORTADO = {
  maxWidth: 110,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * Clicks are bound to the cells, not the row, because the number cell has to report true and the
 * other two false. The row key is the transfer number; when its text is empty the index serves
 * instead, such as "fila-2" for the third row.
 */
export function TablaTransferencias({
  transferencias,
  onAbrir,
}: {
  transferencias: readonly TransferenciaPorConfirmar[];
  /** `ocultarBoton` when the transfer-number cell was tapped. */
  onAbrir(t: TransferenciaPorConfirmar, ocultarBoton: boolean): void;
}) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Tabla columnas={['Transferencia', 'Usuario', 'Fecha']} testId="tabla-transferencias">
        {transferencias.map((t, i) => (
          <tr key={texto(t.numerotransferencia) || `fila-${i}`} style={{ cursor: 'pointer', color: '#000' }}>
            <td onClick={() => onAbrir(t, true)}>{texto(t.numerotransferencia)}</td>
            <td style={CORTADO} onClick={() => onAbrir(t, false)}>
              {texto(t.usuario)}
            </td>
            <td onClick={() => onAbrir(t, false)}>{texto(t.fecha)}</td>
          </tr>
        ))}
      </Tabla>
      {transferencias.length === 0 && <SinPedidos />}
    </Box>
  );
}

/**
 * The button exists only while there is at least one product, so an empty list offers no way to
 * start the confirmation.
 */
export function TablaProductosTransferencia({
  productos,
  onProducto,
  onTransferir,
}: {
  productos: readonly ProductoPorTransferir[];
  /**
   * Receives no product, so a tap on any code has the same effect.
   */
  onProducto(): void;
  onTransferir(): void;
}) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontWeight: 'bold', p: 1, textAlign: 'center' }}>
        Lista de Productos a Transferir
      </Typography>
      <Tabla columnas={['Producto', 'Cantidad']} testId="tabla-productos-transferencia">
        {productos.map((p, i) => (
          <tr key={texto(p.codigoproducto) || `fila-${i}`}>
            <td onClick={onProducto} style={{ cursor: 'pointer' }}>
              {texto(p.codigoproducto)}
            </td>
            <td>{texto(p.cantidad)}</td>
          </tr>
        ))}
      </Tabla>
      {productos.length === 0 ? (
        <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
      ) : (
        <Box sx={{ p: 1, flexShrink: 0 }}>
          <Button
            fullWidth
            variant="contained"
            color="primary"
            sx={{ color: '#FFFFFF' }}
            onClick={onTransferir}
          >
            TRANSFERIR
          </Button>
        </Box>
      )}
    </Box>
  );
}
