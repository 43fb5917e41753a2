/*
 * Renders the purchases held by the association bloc as a table, followed by a picture and text
 * when there are none. Nothing is removed here: a row's context-menu event stores its purchase
 * number in local state, which opens the confirmation dialog, and accepting passes that number to
 * the parent. The header button likewise just hands control to the parent.
 */
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { AsociacionCodigosBloc } from '../../bloc/asociacion_codigos_bloc';

export const COLUMNAS_COMPRAS_ASOCIACION = ['Compra', 'Proveedor'] as const;
export const SIN_COMPRAS_ASOCIACION = 'No hay Compras leidas';

/** The purchases whose products get barcodes: remove one by a long press, or go on to the products. */
export function ListaComprasAsociacion({
  onAsociar,
  onEliminar,
}: {
  onAsociar(): void;
  onEliminar(numeroCompra: string): void;
}) {
  const { compras } = useBlocState(AsociacionCodigosBloc);
  // Purchase number waiting for confirmation; null keeps the dialog closed, so this one value
  // holds both the target and the open state.
  const [aEliminar, setAEliminar] = useState<string | null>(null);
  return (
    <>
      <CabeceraSubpagina>
        <Typography sx={{ flex: 1 }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
        <Button
          variant="contained"
          color="inherit"
          startIcon={<LinkIcon />}
          onClick={onAsociar}
          sx={{ color: 'primary.main' }}
        >
          Asociar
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
        <Tabla testId="tabla-compras-asociacion" columnas={COLUMNAS_COMPRAS_ASOCIACION}>
          {compras.map((c) => (
            <tr
              key={c.numeroCompra}
              onContextMenu={(e) => {
                // Keeps the browser's own context menu from opening over the dialog.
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
      {compras.length === 0 && <ListaVacia imagen="empty.png" texto={SIN_COMPRAS_ASOCIACION} />}
      <DialogoConfirmar
        abierto={aEliminar !== null}
        titulo="Eliminar Compra"
        texto={`Desea Eliminar la compra: ${aEliminar ?? ''} de la lista?`}
        cancelar="CANCELAR"
        aceptar="ELIMINAR"
        onCancelar={() => setAEliminar(null)}
        onAceptar={() => {
          // The parent gets the number before the state is cleared. The dialog closes without
          // waiting for the outcome, so the row stays until the bloc publishes a list without it.
          if (aEliminar !== null) onEliminar(aEliminar);
          setAEliminar(null);
        }}
      />
    </>
  );
}
