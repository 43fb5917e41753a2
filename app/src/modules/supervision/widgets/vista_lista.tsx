/*
 * Draws the products as a table under a bar with the branch and their total, keeping and filtering
 * nothing itself. Taps go up to the caller, a row's with its product. An empty list keeps the same
 * headings and test id, with a notice below.
 */
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { ListaVacia, Tabla, TablaLarga } from '../../../core/vistas/tabla';
import type { ProductoSupervisar } from '../models/registros';

const COLUMNAS = ['Guardado En', 'Codigo Producto', 'Estante'] as const;
/**
 * Replaces an absent value only; an empty text stays an empty cell.
 */
const na = (v: string | undefined) => v ?? 'NA';

/** The stored products awaiting supervision; a row tap opens its product. Drawn again only when they change. */
export const VistaLista = memo(function VistaLista({
  sucursal,
  productos,
  onCabecera,
  onFila,
}: {
  sucursal: string;
  /**
   * The memo compares this array by identity: it has to be replaced, not changed in place, for new
   * rows to appear.
   */
  productos: readonly ProductoSupervisar[];
  onCabecera(): void;
  onFila(p: ProductoSupervisar): void;
}) {
  // Row keys join the id and the position, so rows without an id stay distinct: one at position 3
  // gets "x-3".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 60px)', bgcolor: '#FFFFFF' }}>
      <Box
        onClick={onCabecera}
        sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5, bgcolor: 'secundarioEncabezado' }}
      >
        <Typography sx={{ color: '#FFFFFF' }}>Suc: {sucursal}</Typography>
        <Typography sx={{ color: '#FFFFFF' }} data-testid="total-supervisar">
          Total: {productos.length}
        </Typography>
      </Box>
      {productos.length > 0 ? (
        <TablaLarga
          columnas={COLUMNAS}
          filas={productos}
          testId="productos-supervisar"
          fila={(p, i) => (
            <tr key={`${p.id_guardado ?? 'x'}-${i}`} onClick={() => onFila(p)} style={{ cursor: 'pointer' }}>
              <td>{na(p.guardado_en)}</td>
              <td>{na(p.codigoproducto)}</td>
              <td>{na(p.estante)}</td>
            </tr>
          )}
        />
      ) : (
        <>
          <Tabla columnas={COLUMNAS} testId="productos-supervisar">
            {null}
          </Tabla>
          <Box sx={{ flex: 3 }}>
            <ListaVacia imagen="empty.png" texto="No hay Productos a Supervisar" />
          </Box>
        </>
      )}
    </Box>
  );
});
