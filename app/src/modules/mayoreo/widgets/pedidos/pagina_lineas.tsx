import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { ProdcutosPedidosMayoreoBloc } from '../../bloc/prodcutos_pedidos_mayoreo_bloc';
import { CabeceraMayoreo, LineaCliente } from '../cabecera_mayoreo';
import { type AccionesLinea, TablaLineas } from './tabla_lineas';

interface Props {
  pedido: string;
  cliente: string;
  acciones: AccionesLinea;
  onVolver(): void;
  onReiniciar(): void;
}

/**
 * The lines of the order on show, as the holder has them: a reading redraws these alone, not the page
 * around them. Lines of another order (the one opened before) are not this order's: none are shown until
 * its own come. The line read is what a reading redraws, so the lines are drawn at once, not deferred.
 */
function LineasDelPedido({ pedido, acciones }: { pedido: string; acciones: AccionesLinea }) {
  const estado = useBlocState(ProdcutosPedidosMayoreoBloc);
  const lineas = estado.solicitudid !== null && String(estado.solicitudid) === pedido ? estado.lineas : [];
  return <TablaLineas lineas={lineas} acciones={acciones} />;
}

/** The lines of the open order with what has been picked of each. */
export const PaginaLineas = memo(function PaginaLineas({
  pedido,
  cliente,
  acciones,
  onVolver,
  onReiniciar,
}: Props) {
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
      <LineasDelPedido pedido={pedido} acciones={acciones} />
    </Box>
  );
});
