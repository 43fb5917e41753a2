/*
 * Explains why there is no branch to choose and offers to load again. The two exported views
 * differ only in their message; the retry goes to the selector bloc, and whoever shows them must
 * follow that bloc's state to replace them.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Typography } from '@mui/material';
import { useBloc } from '../../../../core/bloc/registry';
import {
  GetListaSucursalesEvent,
  SelectorSucursalParaTomaInventarioBloc,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';

function SucursalesVacias({ texto }: { texto: string }) {
  const bloc = useBloc(SelectorSucursalParaTomaInventarioBloc);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Box sx={{ width: 150, height: 150 }}>
        <img src="assets/images/tienda.png" alt="" width={150} height={150} />
      </Box>
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{texto}</Typography>
      <Button
        variant="contained"
        startIcon={<ReplayIcon />}
        onClick={() => bloc.add(new GetListaSucursalesEvent())}
      >
        Reintentar
      </Button>
    </Box>
  );
}

/**
 * For an answer that held no branches at all.
 */
export function ListaSucursalesVacia() {
  return (
    <SucursalesVacias texto="No se ha encontrado ninguna sucursal o bodega en general para efectuar la toma de inventarios." />
  );
}

/**
 * For an answer that did hold branches, none of which can be offered.
 */
export function ListaSucursalesActivasVacia() {
  return <SucursalesVacias texto="De las sucursales obtenidas, ninguna tienda o bodega está activa." />;
}
