/*
 * Shows the batch of products held by its bloc and turns readings, reloads and button presses into
 * events for that bloc. A reading arrives from a separate reading bloc, is sorted as a shelf or a
 * product, and becomes the matching event. The table redraws from the bloc's state, while a
 * listener on the same bloc turns certain statuses into messages. Deleting a row passes through a
 * confirmation dialog first.
 */
import PrintIcon from '@mui/icons-material/Print';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { type RecargaPaginaState, RecargarPaginaBloc } from '../../../core/relay/relay_blocs';
import { LoginSession } from '../../../core/session/login_session';
import { avisar } from '../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { ListaVacia, Tabla } from '../../../core/vistas/tabla';
import {
  AsignarEstanteProductosBarridoNuevaMercaderiaEvent,
  BarridoNuevaMercaderiaBloc,
  type BarridoNuevaMercaderiaStatus,
  EliminarProductoBarridoNuevaMercaderiaEvent,
  EscanearProductoBarridoNuevaMercaderiaEvent,
  ImprimirReporteBarridoNuevaMercaderiaEvent,
  ProductosBarridoNuevaMercaderiaEvent,
  type ProductosBarridoNuevaMercaderiaState,
} from '../bloc/barrido_nueva_mercaderia_bloc';
import {
  LecturaBarridoNuevaMercaderiaBloc,
  type LecturaBarridoNuevaMercaderiaState,
} from '../bloc/lectura_barrido_nueva_mercaderia_bloc';
import { accionLectura } from '../models/enrutamiento';
import type { ProductoUbicacionTemporal } from '../models/producto_ubicacion_temporal';

/**
 * The order must match the cells of each row below: OEM, product code, shelf.
 */
export const COLUMNAS_BARRIDO = ['OEM', 'Código', 'Ubicación'] as const;
export const SIN_PRODUCTOS = 'Escanee uno o mas producto para asignar un estante';
export const REPORTE_IMPRESO = 'Reporte Impreso 🖨️';
/**
 * Used for both a failed operation and a failed print, so the text alone does not tell which of
 * them went wrong.
 */
export const ERROR_SOPORTE = 'Error intente nuevamente o comuniquese con soporte 📲';

/** The message of each outcome; the others speak only by their sound, or not at all. */
export const MENSAJES_BARRIDO: Partial<Record<BarridoNuevaMercaderiaStatus, string>> = {
  eliminado: 'Producto eliminado con exito 👍',
  ubicado: 'Los productos fueron asignados al estante con exito 👍',
  error: ERROR_SOPORTE,
  impreso: REPORTE_IMPRESO,
  errorImpresion: ERROR_SOPORTE,
};

/**
 * The "Estante Temp" tab: scanned products join the employee's batch on the server, a scanned
 * shelf takes the whole batch, and the printed list empties it.
 */
export function BarridoNuevaMercaderia() {
  // Taken for sending events; the state hook below is what redraws the table and the batch count.
  const barrido = useBloc(BarridoNuevaMercaderiaBloc);
  const { productos } = useBlocState(BarridoNuevaMercaderiaBloc);
  // The whole product is kept, since the dialog shows its product code while the deletion needs
  // its temporary location id. Null means the dialog is closed.
  const [aEliminar, setAEliminar] = useState<ProductoUbicacionTemporal | null>(null);

  // Loads the list when the tab is mounted; the bloc is the dependency, so a redraw does not ask
  // again.
  useEffect(() => {
    barrido.add(new ProductosBarridoNuevaMercaderiaEvent());
  }, [barrido]);
  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    // An empty `recarga` is no request to reload, so a state carrying it is ignored.
    if (s.recarga !== '') barrido.add(new ProductosBarridoNuevaMercaderiaEvent());
  });

  useBlocListener(LecturaBarridoNuevaMercaderiaBloc, ({ leida }: LecturaBarridoNuevaMercaderiaState) => {
    // A state without a reading has nothing to route.
    if (!leida) return;
    // The reading is sorted into "nada", which is dropped, "estante", which assigns the batch to
    // the shelf read, or anything else, which is sent as a scanned product. A new kind of action
    // would therefore fall into the product branch unless it is handled here.
    const accion = accionLectura(leida);
    if (accion === 'nada') return;
    barrido.add(
      accion === 'estante'
        ? new AsignarEstanteProductosBarridoNuevaMercaderiaEvent(leida.texto)
        : new EscanearProductoBarridoNuevaMercaderiaEvent(leida.texto),
    );
  });

  useBlocListener(BarridoNuevaMercaderiaBloc, (s: ProductosBarridoNuevaMercaderiaState) => {
    // The map is partial: a status without an entry gives undefined and shows no message. For
    // instance, "ubicado" announces the assigned shelf.
    const mensaje = MENSAJES_BARRIDO[s.status];
    if (mensaje !== undefined) avisar(mensaje);
  });

  // The employee code is read from the session on each press, not captured when the tab opens.
  const imprimir = () =>
    barrido.add(new ImprimirReporteBarridoNuevaMercaderiaEvent(LoginSession.instancia.codigoEmpleado));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-barrido">
      <Box
        sx={{
          bgcolor: 'secundarioEncabezado',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          py: 1,
        }}
      >
        <Box>
          <Typography>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
          <Typography data-testid="en-lote">En lote: {productos.length}</Typography>
        </Box>
        <IconButton
          aria-label="Imprimir"
          onClick={imprimir}
          sx={{ bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#EEEEEE' } }}
        >
          <PrintIcon />
        </IconButton>
      </Box>
      {/* Empty, the table is its heads alone and the picture follows them. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          flex: productos.length > 0 ? 1 : '0 0 auto',
        }}
      >
        <Tabla testId="tabla-barrido" columnas={COLUMNAS_BARRIDO}>
          {productos.map((p) => (
            <tr
              key={p.ubicacionTemporalId}
              onContextMenu={(e) => {
                // Without this the browser would show its own context menu as well as the dialog.
                e.preventDefault();
                setAEliminar(p);
              }}
            >
              <td>{p.OEM}</td>
              <td>{p.codigoProducto}</td>
              <td>{p.estante}</td>
            </tr>
          ))}
        </Tabla>
      </Box>
      {productos.length === 0 && <ListaVacia imagen="empty.png" texto={SIN_PRODUCTOS} />}
      <DialogoConfirmar
        abierto={aEliminar !== null}
        titulo="Eliminar Producto"
        texto={`Desea Eliminar el producto ${aEliminar?.codigoProducto ?? ''} de la lista?`}
        aceptar="ELIMINAR"
        onCancelar={() => setAEliminar(null)}
        onAceptar={() => {
          // Deletes by temporary location id, which is also the row key, so another row with the
          // same product code is not the one addressed.
          if (aEliminar)
            barrido.add(new EliminarProductoBarridoNuevaMercaderiaEvent(aEliminar.ubicacionTemporalId));
          // Closes the dialog at once; the row remains until the bloc publishes a new list.
          setAEliminar(null);
        }}
      />
    </Box>
  );
}
