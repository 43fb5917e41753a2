/*
 * Shows what one box holds, under a card with the packing progress, and leaves every decision to
 * its parent. The header goes back to the boxes, while a tap on the card goes right back to the
 * list of transfers.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { textoDe as texto } from '../../../../core/json/lector';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import type { ProductoCajaEmpaque } from '../../models/empaque';
import { porcentaje } from '../../models/recoleccion';

interface Props {
  transferencia: string;
  caja: number;
  /**
   * The parent passes the totals of the whole transfer here, so the share on the card need not
   * match the rows of this box. The percentage is a rounded figure: 199 of 200 reads 100%.
   */
  empacado: number;
  total: number;
  productos: readonly ProductoCajaEmpaque[];
  onVolverCajas(): void;
  onVolverLista(): void;
}

/** The open box: the transfer's header, the box's card with the packed share, and what the box holds. */
export function ContenidoCaja({
  transferencia,
  caja,
  empacado,
  total,
  productos,
  onVolverCajas,
  onVolverLista,
}: Props) {
  // Shared by the empty and the filled table, so the headings stay the same when the first product
  // arrives.
  const columnas = ['Codigo', 'Sol', 'Emp', 'Pendiente'];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="contenido-caja">
      <CabeceraSubpagina onVolver={onVolverCajas}>
        <Typography sx={{ alignSelf: 'flex-start', mt: 2 }}>{`Transferencia: ${transferencia}`}</Typography>
      </CabeceraSubpagina>
      <Card sx={{ mt: '-55px', mx: 2, flexShrink: 0 }}>
        <CardActionArea onClick={onVolverLista} aria-label="Volver a la lista" sx={{ p: 1 }}>
          <Typography>{`Caja: ${caja}`}</Typography>
          <Typography data-testid="conteo-empaque" sx={{ fontWeight: 'bold' }}>
            {`${empacado}/${total} = ${porcentaje(empacado, total)}%`}
          </Typography>
        </CardActionArea>
      </Card>
      {productos.length === 0 ? (
        <>
          <Tabla columnas={columnas}>{null}</Tabla>
          <ListaVacia imagen="empty.png" texto="Aun no hay productos escaneados" />
        </>
      ) : (
        <Tabla columnas={columnas} testId="tabla-contenido-caja">
          {productos.map((p, i) => (
            <tr key={texto(p.codigo_producto) || `fila-${i}`}>
              <td>{texto(p.codigo_producto)}</td>
              <td>{texto(p.sol)}</td>
              <td>{texto(p.emp)}</td>
              <td>{texto(p.pendiente)}</td>
            </tr>
          ))}
        </Tabla>
      )}
    </Box>
  );
}
