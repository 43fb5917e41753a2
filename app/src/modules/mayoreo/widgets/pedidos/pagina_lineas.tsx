import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Typography } from '@mui/material';
import { useDeferredValue } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { ProdcutosPedidosMayoreoBloc } from '../../bloc/prodcutos_pedidos_mayoreo_bloc';
import { CabeceraMayoreo, LineaCliente } from '../cabecera_mayoreo';
import { type AccionesLinea, TablaLineas } from './tabla_lineas';

/** The lines of the open order with what has been picked of each. */
export function PaginaLineas({
  pedido,
  cliente,
  acciones,
  onVolver,
  onReiniciar,
}: {
  pedido: string;
  cliente: string;
  acciones: AccionesLinea;
  onVolver(): void;
  onReiniciar(): void;
}) {
  const estado = useBlocState(ProdcutosPedidosMayoreoBloc);
  // Lines of another order (the one opened before) are not this order's: none are shown until its own come.
  const propias = estado.solicitudid !== null && String(estado.solicitudid) === pedido ? estado.lineas : [];
  const lineas = useDeferredValue(propias);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="pagina-lineas-mayoreo"
    >
      <CabeceraMayoreo
        onVolver={onVolver}
        accion={{ texto: 'Reiniciar', icono: <DeleteIcon />, onClick: onReiniciar }}
      >
        <Typography>Pedido: {pedido}</Typography>
        <LineaCliente nombre={cliente} />
      </CabeceraMayoreo>
      <TablaLineas lineas={lineas} acciones={acciones} />
    </Box>
  );
}
