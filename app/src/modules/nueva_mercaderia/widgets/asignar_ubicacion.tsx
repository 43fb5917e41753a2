import { Box, Paper, Typography } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { BotonFlotanteBloc, BotonFlotanteEvent, RecargarPaginaBloc } from '../../../core/relay/relay_blocs';
import { avisar } from '../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { ListaVacia, Tabla, TablaLarga } from '../../../core/vistas/tabla';
import {
  AsignarEstanteNuevaMercaderia,
  AsignarUbicacionBloc,
  type AsignarUbicacionState,
  type AsignarUbicacionStatus,
  EliminarProductoAsignarUbicacion,
  EscanearProductosAsignarUbicacionEvent,
  ProductosAsignarUbicacionEvent,
} from '../bloc/asignar_ubicacion_bloc';
import {
  LecturaAsignarUbicacionBloc,
  type LecturaAsignarUbicacionState,
} from '../bloc/lectura_asignar_ubicacion_bloc';
import { CLAVE_REFRESCAR } from '../models/enrutamiento';
import type { ProductoReubicar } from '../models/producto_reubicar';

export const COLUMNAS_REUBICAR = ['Código', 'OEM', 'Ubicación', 'Trabajó'] as const;

/** The message of each outcome; adding a product speaks by its sound alone. */
export const MENSAJES_REUBICAR: Partial<Record<AsignarUbicacionStatus, string>> = {
  eliminado: 'Producto eliminado con exito 👍',
  ubicado: 'Los productos fueron asignados al estante con exito 👍',
  error: 'Error intente nuevamente o comuniquese con soporte 📲',
};

/**
 * The relocation list: scanned products join the employee's list on the server, and any other
 * reading is the shelf that takes the whole list (the server decides whether it is one).
 */
export function AsignarUbicacion() {
  const lista = useBloc(AsignarUbicacionBloc);
  const boton = useBloc(BotonFlotanteBloc);
  const [aEliminar, setAEliminar] = useState<string | null>(null);

  useEffect(() => {
    boton.add(new BotonFlotanteEvent(CLAVE_REFRESCAR));
    lista.add(new ProductosAsignarUbicacionEvent());
  }, [boton, lista]);
  useBlocListener(RecargarPaginaBloc, (s) => {
    if (s.recarga !== '') lista.add(new ProductosAsignarUbicacionEvent());
  });

  useBlocListener(LecturaAsignarUbicacionBloc, ({ leida }: LecturaAsignarUbicacionState) => {
    if (!leida || leida.tipo === 'vacia') return;
    lista.add(
      leida.tipo === 'producto'
        ? new EscanearProductosAsignarUbicacionEvent(leida.codigo)
        : new AsignarEstanteNuevaMercaderia(leida.texto),
    );
  });

  useBlocListener(AsignarUbicacionBloc, (s: AsignarUbicacionState) => {
    const mensaje = MENSAJES_REUBICAR[s.status];
    if (mensaje !== undefined) avisar(mensaje);
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-reubicar">
      <ListaReubicar onEliminar={setAEliminar} />
      <DialogoConfirmar
        abierto={aEliminar !== null}
        titulo="Eliminar Producto"
        texto={`Desea Eliminar el producto ${aEliminar ?? ''} de la lista?`}
        aceptar="ELIMINAR"
        cancelar="CANCELAR"
        onCancelar={() => setAEliminar(null)}
        onAceptar={() => {
          if (aEliminar !== null) lista.add(new EliminarProductoAsignarUbicacion(aEliminar));
          setAEliminar(null);
        }}
      />
    </Box>
  );
}

/**
 * The count and the list, following the holder themselves: a reading draws them again, not the page
 * and its dialog.
 */
function ListaReubicar({ onEliminar }: { onEliminar(codigo: string): void }) {
  const { productos } = useBlocState(AsignarUbicacionBloc);
  return (
    <>
      <Paper
        sx={{ m: 1, px: 2, py: 1.5, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <Typography sx={{ fontWeight: 'bold' }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
        <Typography data-testid="en-lote-reubicar">En lote: {productos.length}</Typography>
      </Paper>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          flex: productos.length > 0 ? 1 : '0 0 auto',
        }}
      >
        {productos.length === 0 ? (
          <Tabla testId="tabla-reubicar" columnas={COLUMNAS_REUBICAR}>
            {null}
          </Tabla>
        ) : (
          // A list of hundreds: only the rows in view are in the page.
          <TablaLarga
            testId="tabla-reubicar"
            columnas={COLUMNAS_REUBICAR}
            filas={productos}
            fila={(p) => (
              <FilaReubicar
                key={p.codigoProducto}
                codigo={p.codigoProducto}
                oem={p.OEM}
                estante={p.estante}
                trabajo={p.trabajo}
                onEliminar={onEliminar}
              />
            )}
          />
        )}
      </Box>
      {productos.length === 0 && <ListaVacia imagen="empty.png" texto="No hay Productos por Asignar" />}
    </>
  );
}

/**
 * One listed product; each reading reloads the whole list, and a row whose values did not change is not
 * drawn again (its props are the values, so memo compares them).
 */
const FilaReubicar = memo(function FilaReubicar({
  codigo,
  oem,
  estante,
  trabajo,
  onEliminar,
}: {
  codigo: string;
  oem: ProductoReubicar['OEM'];
  estante: ProductoReubicar['estante'];
  trabajo: ProductoReubicar['trabajo'];
  onEliminar(codigo: string): void;
}) {
  return (
    <tr
      onContextMenu={(e) => {
        e.preventDefault();
        onEliminar(codigo);
      }}
    >
      <td>{codigo}</td>
      <td>{oem}</td>
      <td>{estante}</td>
      <td>{trabajo}</td>
    </tr>
  );
});
