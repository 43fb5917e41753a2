/*
 * Gives tabs one shared list of purchases, fed by whichever holder class the caller names. The
 * holder's state supplies the rows, while the caller supplies the header action, the empty notice
 * and the removal callbacks. Removals pass through a confirmation kept in local state, and the
 * rows change once the holder's state does.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { Bloc, Clase } from '../../../core/bloc/bloc';
import { useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../core/vistas/tabla';

export const COLUMNAS_COMPRAS = ['Compra', 'Proveedor'] as const;

/**
 * The least a purchase must carry to be listed: a holder may keep richer objects, as the generic S
 * asks for these two fields and no more.
 */
interface CompraDeLista {
  readonly numeroCompra: string;
  readonly nombreProveedor: string;
}

/**
 * S is inferred from the holder passed, so a class whose state has no suitable compras is rejected
 * when compiling.
 */
interface Props<S extends { readonly compras: readonly CompraDeLista[] }> {
  /** The holder whose state lists the purchases read; only this list redraws with it. */
  // biome-ignore lint/suspicious/noExplicitAny: any holder whose state carries the purchases
  bloc: Clase<Bloc<any, S>>;
  /**
   * Handed to the table, so each use of the list can be found under its own id.
   */
  testId: string;
  /** The header's button that goes on to the purchases' products. */
  accion: { icono: ReactNode; texto: string; onClick(): void };
  /** With it, the header's bin asks to remove every purchase. */
  onEliminarTodas?: () => void;
  onEliminar(numeroCompra: string): void;
  vacia: { imagen: string; texto: string };
}

/** A tab's purchases read: remove one by a long press (or all, where the tab allows), or go on to the products. */
export function ListaComprasLeidas<S extends { readonly compras: readonly CompraDeLista[] }>({
  bloc,
  testId,
  accion,
  onEliminarTodas,
  onEliminar,
  vacia,
}: Props<S>) {
  // The class, not an instance, is passed in; the hook resolves it and redraws this list on its
  // changes.
  const { compras } = useBlocState(bloc);
  // A number opens the single-removal dialog and null closes it, so no separate flag can disagree
  // with it.
  const [aEliminar, setAEliminar] = useState<string | null>(null);
  // Stays false when onEliminarTodas is absent, as the button that raises it and the dialog that
  // reads it are both left out.
  const [todas, setTodas] = useState(false);
  return (
    <>
      <CabeceraSubpagina>
        <Typography sx={{ flex: 1 }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
        {onEliminarTodas && (
          <IconButton
            aria-label="Eliminar Compras"
            onClick={() => setTodas(true)}
            sx={{ bgcolor: '#FFFFFF', color: 'error.main', '&:hover': { bgcolor: '#EEEEEE' } }}
          >
            <DeleteIcon />
          </IconButton>
        )}
        <Button
          variant="contained"
          color="inherit"
          startIcon={accion.icono}
          onClick={accion.onClick}
          sx={{ color: 'primary.main' }}
        >
          {accion.texto}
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
        <Tabla testId={testId} columnas={COLUMNAS_COMPRAS}>
          {compras.map((c) => (
            <tr
              key={c.numeroCompra}
              onContextMenu={(e) => {
                // Stops the browser's own menu, which the same long press or right click would
                // open.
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
      {compras.length === 0 && <ListaVacia imagen={vacia.imagen} texto={vacia.texto} />}
      {onEliminarTodas && (
        <DialogoConfirmar
          abierto={todas}
          titulo="Eliminar Compras"
          texto="Desea Eliminar todas las compras de la lista?"
          cancelar="CANCELAR"
          aceptar="ELIMINAR"
          onCancelar={() => setTodas(false)}
          onAceptar={() => {
            // The parent is told before the flag is lowered; lowering it is what closes the
            // controlled dialog.
            onEliminarTodas();
            setTodas(false);
          }}
        />
      )}
      <DialogoConfirmar
        abierto={aEliminar !== null}
        titulo="Eliminar Compra"
        texto={`Desea Eliminar la compra: ${aEliminar ?? ''} de la lista?`}
        cancelar="CANCELAR"
        aceptar="ELIMINAR"
        onCancelar={() => setAEliminar(null)}
        onAceptar={() => {
          // The key is the purchase number, so that is all the parent gets to find the row by.
          if (aEliminar !== null) onEliminar(aEliminar);
          setAEliminar(null);
        }}
      />
    </>
  );
}
