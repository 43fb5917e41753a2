/*
 * Lists the purchases held in the subscribed state and asks before passing a removal up to the
 * parent. Local state holds just which question is open; the rows change when the holder's state
 * does, not when a dialog is accepted. Guardar goes straight to onGuardar with no question. The
 * two dialogs stay mounted and are opened by their flags.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { ComprasNuevaMercaderiaBloc } from '../../bloc/compras_nueva_mercaderia_bloc';

export const COLUMNAS_COMPRAS = ['Compra', 'Proveedor'] as const;
export const SIN_COMPRAS = 'Escanee las compras que desee guardar';

/** The purchases read to store: remove one by a long press, all of them, or go on to their products. */
export function ListaCompras({
  onGuardar,
  onEliminar,
  onEliminarTodas,
}: {
  onGuardar(): void;
  /**
   * Called after the user accepts, with the number taken from the pressed row.
   */
  onEliminar(numeroCompra: string): void;
  onEliminarTodas(): void;
}) {
  const { compras } = useBlocState(ComprasNuevaMercaderiaBloc);
  // Both the purchase in question and the open flag of its dialog: null means closed.
  const [aEliminar, setAEliminar] = useState<string | null>(null);
  const [todas, setTodas] = useState(false);
  // With rows the table's box takes the free height, and minHeight 0 lets it shrink below its
  // content; with none it keeps its own height and leaves the rest to ListaVacia.
  return (
    <>
      <CabeceraSubpagina>
        <Typography sx={{ flex: 1 }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
        <IconButton
          aria-label="Eliminar Compras"
          onClick={() => setTodas(true)}
          sx={{ bgcolor: '#FFFFFF', color: 'error.main', '&:hover': { bgcolor: '#EEEEEE' } }}
        >
          <DeleteIcon />
        </IconButton>
        <Button
          variant="contained"
          color="inherit"
          startIcon={<BookmarkIcon />}
          onClick={onGuardar}
          sx={{ color: 'primary.main' }}
        >
          Guardar
        </Button>
      </CabeceraSubpagina>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          flex: compras.length > 0 ? 1 : '0 0 auto',
        }}
      >
        <Tabla testId="tabla-compras" columnas={COLUMNAS_COMPRAS}>
          {compras.map((c) => (
            <tr
              key={c.numeroCompra}
              onContextMenu={(e) => {
                // Long presses on touch screens and right clicks both arrive as contextmenu;
                // without this the browser's own menu would open as well.
                e.preventDefault();
                setAEliminar(c.numeroCompra);
              }}
            >
              <td>{c.numeroCompra}</td>
              <td>{c.nombreProveedor}</td>
            </tr>
          ))}
        </Tabla>
      </Box>
      {compras.length === 0 && <ListaVacia imagen="mobile.png" texto={SIN_COMPRAS} />}
      <DialogoConfirmar
        abierto={todas}
        titulo="Eliminar Compras"
        texto="Desea Eliminar todas las compras de la lista?"
        cancelar="CANCELAR"
        aceptar="ELIMINAR"
        onCancelar={() => setTodas(false)}
        onAceptar={() => {
          // The dialog is controlled by this flag, so it has to be lowered here after the parent
          // is told.
          onEliminarTodas();
          setTodas(false);
        }}
      />
      <DialogoConfirmar
        abierto={aEliminar !== null}
        titulo="Eliminar Compra"
        texto={`Desea Eliminar la compra: ${aEliminar ?? ''} de la lista?`}
        cancelar="CANCELAR"
        aceptar="ELIMINAR"
        onCancelar={() => setAEliminar(null)}
        onAceptar={() => {
          // Narrows string | null to the string onEliminar takes; the number is cleared
          // afterwards, which closes the dialog.
          if (aEliminar !== null) onEliminar(aEliminar);
          setAEliminar(null);
        }}
      />
    </>
  );
}
