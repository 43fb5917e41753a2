/*
 * Lists the product lines of one section in a sortable table and opens a line's registration page
 * on a tap. On mount it asks one bloc for the lines and another for the locations that the
 * registration page uses. The state of the first decides between a wait, an error with a retry,
 * the table and a fallback text. A completed registration comes back through `onCerrar` and starts
 * a reload. The sort order lives in the screen's own state, so a reload does not reset it.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginSession } from '../../../core/session/login_session';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { TablaLarga } from '../../../core/vistas/tabla';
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
import { TitulosOrdenables } from '../widgets/titulos_ordenables';
import { RegistarRechequeoProductoScreen } from './registar_rechequeo_producto_screen';

/**
 * A title's position is the index handed to `tocarColumna` and kept as the sorted column. It must
 * agree with the order of the cells in `FilaRechequeo` and with the indexes the sorting helpers
 * know.
 */
const TITULOS = ['Producto', 'Inv.', 'Qty', 'Ubicación'];

/** One line; a reload keeps the record of a line that did not change, so it is not drawn again. */
const FilaRechequeo = memo(function FilaRechequeo({
  item,
  onAbrir,
}: {
  item: ItemDetalleSeccionInventario;
  /**
   * Must keep its identity between redraws: `memo` compares props by reference, and a new function
   * each time would redraw each row.
   */
  onAbrir(item: ItemDetalleSeccionInventario): void;
}) {
  return (
    <tr data-producto={item.codigoProducto} onClick={() => onAbrir(item)} style={{ cursor: 'pointer' }}>
      <td style={{ maxWidth: 120, textAlign: 'left' }}>{item.codigoProducto}</td>
      <td style={{ textAlign: 'right' }}>{item.snapshotCantidadInventario}</td>
      <td style={{ textAlign: 'right' }}>{item.cantidadInventariada}</td>
      <td style={{ textAlign: 'left' }}>{ubicacionDe(item)}</td>
    </tr>
  );
});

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

  // A reload keeps the lines on show until its answer; only the first load shows the wait.
  const refresh = useCallback(
    () => bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(seccion.id, esModificacion, true)),
    [bloc, seccion, esModificacion],
  );
  // `seccion` is compared by reference, so a caller that passes a new object, even with the same
  // id, starts a first load again.
  useEffect(() => {
    // Without the third argument that `refresh` sets to true, this counts as a first load.
    bloc.add(new ObtenerDetallaeSeccionRechequeoEvent(seccion.id, esModificacion));
    // The locations are loaded afresh for each section, before a product is opened.
    localizaciones.add(new ObtenerLocalizacionesRechequeoEvent());
  }, [bloc, localizaciones, seccion, esModificacion]);

  // Undefined outside the success state, which is what sends the drawing to the other branches. An
  // empty list is still truthy, so it draws the table with no rows.
  const productos = estado instanceof DetalleSeccionRechequeoStateSuccess ? estado.productos : undefined;
  // Sorts again only when the list or the order changes; other redraws reuse the same array.
  const filas = useMemo(() => (productos ? ordenarProductos(productos, orden) : []), [productos, orden]);

  // Stable as long as the navigator and `refresh` are, which is what lets the memoized rows skip
  // their redraw.
  const abrir = useCallback(
    (item: ItemDetalleSeccionInventario) =>
      navigator.pushPagina('registar_rechequeo_producto', () => (
        <RegistarRechequeoProductoScreen
          itemDetalle={item}
          onCerrar={(registrado) => {
            // The list is back on show at once; its reload waits until that is drawn.
            if (registrado) void trasElPintado().then(refresh);
          }}
        />
      )),
    [navigator, refresh],
  );

  let cuerpo: React.ReactNode;
  if (estado instanceof DetalleSeccionRechequeoStateLoading) {
    cuerpo = (
      <Box sx={centro}>
        <CircularProgress />
      </Box>
    );
  } else if (estado instanceof DetalleSeccionRechequeoStateError) {
    // The retry sends the same event as a reload, so the section and the modification flag go out
    // unchanged.
    cuerpo = (
      <Box sx={centro}>
        <Typography>Ocurrió un error al cargar los datos</Typography>
        <Button variant="contained" onClick={refresh}>
          Reintentar
        </Button>
      </Box>
    );
  } else if (productos) {
    // Rows are keyed by `idDetalleSeccion`, so a new sort order moves a row instead of giving its
    // element to another line. The restart button runs the same reload as a finished registration.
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
        <TablaLarga
          etiqueta="Productos del rechequeo"
          cabecera={
            <TitulosOrdenables
              titulos={TITULOS}
              activa={orden.indiceColumnaOrden}
              ascendente={orden.ordenAscendente}
              onTocar={(i) => setOrden((o) => tocarColumna(o, i as OrdenTabla['indiceColumnaOrden']))}
            />
          }
          filas={filas}
          fila={(p) => <FilaRechequeo key={p.idDetalleSeccion} item={p} onAbrir={abrir} />}
        />
      </>
    );
  } else {
    // Reached by a state that is neither loading, error nor success.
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
