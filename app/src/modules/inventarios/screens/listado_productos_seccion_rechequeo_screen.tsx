import RestartAltIcon from '@mui/icons-material/RestartAlt';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  TableSortLabel,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginSession } from '../../../core/session/login_session';
import {
  DetalleSeccionRechequeoBloc,
  DetalleSeccionRechequeoStateError,
  DetalleSeccionRechequeoStateLoading,
  DetalleSeccionRechequeoStateSuccess,
  ObtenerDetallaeSeccionRechequeoEvent,
} from '../bloc/rechequeo/detalle_seccion_rechequeo_bloc';
import {
  LocalizacionesRechequeoBloc,
  ObtenerLocalizacionesRechequeoEvent,
} from '../bloc/rechequeo/localizaciones_rechequeo_bloc';
import type { ItemDetalleSeccionInventario } from '../models/item_detalle_seccion_inventario';
import type * as Rechequeo from '../models/toma_inventario_rechequeo';
import {
  ORDEN_INICIAL,
  type OrdenTabla,
  ordenarProductos,
  tocarColumna,
  ubicacionDe,
} from '../widgets/rechequeo/orden_productos';
import { RegistarRechequeoProductoScreen } from './registar_rechequeo_producto_screen';

const COLUMNAS = [
  { titulo: 'Producto', numerica: false, ancho: 110 },
  { titulo: 'Inv.', numerica: true },
  { titulo: 'Qty', numerica: true },
  { titulo: 'Ubicación', numerica: false },
] as const;

const centro = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1.25,
} as const;

/** The product lines of a section under re-check (or re-opened for changes), sortable by column. */
export function ListadoProductosSeccionRechequeoScreen({
  seccion,
  esModificacion,
}: {
  seccion: Rechequeo.Seccion;
  esModificacion: boolean;
}) {
  const navigator = useNavigator();
  const bloc = useBloc(DetalleSeccionRechequeoBloc);
  const localizaciones = useBloc(LocalizacionesRechequeoBloc);
  const estado = useBlocState(DetalleSeccionRechequeoBloc);
  const [orden, setOrden] = useState<OrdenTabla>(ORDEN_INICIAL);

  const refresh = () => bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(seccion.id, esModificacion));
  useEffect(() => {
    bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(seccion.id, esModificacion));
    // The locations are loaded afresh for each section, before a product is opened.
    localizaciones.add(new ObtenerLocalizacionesRechequeoEvent());
  }, [bloc, localizaciones, seccion, esModificacion]);

  const productos = estado instanceof DetalleSeccionRechequeoStateSuccess ? estado.productos : undefined;
  const filas = useMemo(() => (productos ? ordenarProductos(productos, orden) : []), [productos, orden]);

  const abrir = (item: ItemDetalleSeccionInventario) =>
    navigator.pushPagina('registar_rechequeo_producto', () => (
      <RegistarRechequeoProductoScreen
        itemDetalle={item}
        onCerrar={(registrado) => {
          if (registrado) refresh();
        }}
      />
    ));

  let cuerpo: React.ReactNode;
  if (estado instanceof DetalleSeccionRechequeoStateLoading) {
    cuerpo = (
      <Box sx={centro}>
        <CircularProgress />
      </Box>
    );
  } else if (estado instanceof DetalleSeccionRechequeoStateError) {
    cuerpo = (
      <Box sx={centro}>
        <Typography>Ocurrió un error al cargar los datos</Typography>
        <Button variant="contained" onClick={refresh}>
          Reintentar
        </Button>
      </Box>
    );
  } else if (productos) {
    cuerpo = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
          <Typography variant="h6" sx={{ flex: 1, fontWeight: 'bold' }}>
            Listado de productos
          </Typography>
          <IconButton aria-label="Recargar productos" sx={{ bgcolor: grey[200] }} onClick={refresh}>
            <RestartAltIcon />
          </IconButton>
        </Box>
        <TableContainer sx={{ flex: 1, overflow: 'auto' }}>
          <Table size="small" aria-label="Productos del rechequeo">
            <TableHead>
              <TableRow>
                {COLUMNAS.map((c, i) => (
                  <TableCell
                    key={c.titulo}
                    align={c.numerica ? 'right' : 'left'}
                    sortDirection={
                      orden.indiceColumnaOrden === i ? (orden.ordenAscendente ? 'asc' : 'desc') : false
                    }
                    sx={'ancho' in c ? { maxWidth: c.ancho } : undefined}
                  >
                    <TableSortLabel
                      active={orden.indiceColumnaOrden === i}
                      direction={orden.indiceColumnaOrden === i && !orden.ordenAscendente ? 'desc' : 'asc'}
                      onClick={() => setOrden((o) => tocarColumna(o, i as OrdenTabla['indiceColumnaOrden']))}
                    >
                      {c.titulo}
                    </TableSortLabel>
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {filas.map((p) => (
                <TableRow
                  key={p.idDetalleSeccion}
                  hover
                  data-producto={p.codigoProducto}
                  onClick={() => abrir(p)}
                  sx={{ cursor: 'pointer' }}
                >
                  <TableCell
                    sx={{ maxWidth: 120, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {p.codigoProducto}
                  </TableCell>
                  <TableCell align="right">{p.snapshotCantidadInventario}</TableCell>
                  <TableCell align="right">{p.cantidadInventariada}</TableCell>
                  <TableCell>{ubicacionDe(p)}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </TableContainer>
      </>
    );
  } else {
    cuerpo = (
      <Box sx={centro}>
        <Typography>Error desconocido</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBarModulos
        titulo="Rechequeo Inventario"
        nombre={LoginSession.instancia.nombreCorto}
        onRegresar={() => navigator.pop()}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'common.white',
          px: 1.5,
        }}
      >
        {cuerpo}
      </Box>
    </Box>
  );
}
