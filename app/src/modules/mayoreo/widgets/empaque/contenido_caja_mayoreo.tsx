/*
 * Draws one box as a table of products under a header with the order, the box and the packing
 * progress. Everything comes in as props, so a new reading shows up once the parent passes new
 * lines and totals.
 */
import { Box, Typography } from '@mui/material';
import { textoDe as texto } from '../../../../core/json/lector';
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import {
  COLOR_CONTENIDO,
  colorContenido,
  type LineaCajaMayoreo,
  leidoEmpaque,
} from '../../models/empaque_mayoreo';
import { CabeceraMayoreo } from '../cabecera_mayoreo';

/**
 * Shared by the empty and the filled table. The order must match the cells of a row: code,
 * requested, packed, pending.
 */
const COLUMNAS = ['Codigo', 'Sol', 'Emp', 'Pen'];

/** The open box: the order's packed share, and what the box holds of each product of the order. */
export function ContenidoCajaMayoreo({
  pedidoId,
  cajaId,
  lineas,
  empacado,
  rechequeo,
  onVolver,
}: {
  pedidoId: string;
  cajaId: string;
  lineas: readonly LineaCajaMayoreo[];
  /**
   * Together with rechequeo this makes the progress text of the header; the rows do not use either
   * of them.
   */
  empacado: number;
  rechequeo: number;
  onVolver(): void;
}) {
  // Without lines the column titles stay, with the empty notice below them. In a row, missing
  // requested or packed amounts show as 0, and the background comes from colorContenido, so colour
  // and figures rest on the same line.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="contenido-caja-mayoreo"
    >
      <CabeceraMayoreo onVolver={onVolver}>
        <Typography>{`Pedido: ${pedidoId}`}</Typography>
        <Typography>{`Caja: ${cajaId}`}</Typography>
        <Typography data-testid="leido-empaque" sx={{ fontWeight: 'bold' }}>
          {leidoEmpaque(empacado, rechequeo)}
        </Typography>
      </CabeceraMayoreo>
      {lineas.length === 0 ? (
        <>
          <Tabla columnas={COLUMNAS}>{null}</Tabla>
          <ListaVacia imagen="empty.png" texto="No hay Productos Disponibles" />
        </>
      ) : (
        <Tabla columnas={COLUMNAS} testId="tabla-contenido-caja-mayoreo">
          {lineas.map((l, i) => (
            <tr
              key={texto(l.codigoProducto) || `fila-${i}`}
              data-producto={texto(l.codigoProducto)}
              style={{ background: COLOR_CONTENIDO[colorContenido(l)] }}
            >
              <td>{texto(l.codigoProducto)}</td>
              <td>{l.cantidadSolicitud ?? 0}</td>
              <td>{l.cantidad ?? 0}</td>
              <td>{l.pendiente}</td>
            </tr>
          ))}
        </Tabla>
      )}
    </Box>
  );
}
