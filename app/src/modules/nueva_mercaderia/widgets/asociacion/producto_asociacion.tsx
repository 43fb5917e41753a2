/*
 * Draws one product at a time, with its position among the products, a read-only quantity and the
 * barcodes associated with it. The product, index and quantity come from the parent, while the
 * barcode list comes from its own bloc. Navigation and deletion go back through callbacks. The
 * sole local state is the question asked before finishing, which stands between the last button
 * and the parent's onTerminar.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, Divider, IconButton, TextField, Typography } from '@mui/material';
import { type RefObject, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { CodigosBarraProductosAsociacionBloc } from '../../bloc/codigos_barra_productos_asociacion_bloc';
import { LecturaCodigoBarraAsociacionCodigosBloc } from '../../bloc/lectura_codigo_barra_asociacion_codigos_bloc';
import {
  type CodigoBarraAsociado,
  type ProductoCompraLeida,
  textoCodigoBarra,
} from '../../models/asociacion/compra_leida';
import { botonesProducto } from '../../models/asociacion/vista_asociacion';

/**
 * Shown by the dialog before onTerminar runs; it warns that the purchase list will be emptied,
 * which is why that dialog's accept button reads "ELIMINAR".
 */
export const TERMINAR_TEXTO =
  'Este es el ultimo codigo, despues de esto la lista de compras se vaciara, dese continuar?';

/**
 * Shared by the "P" mark of a principal barcode and the delete button of the others, so both take
 * the same 32 by 32 square at the end of a row.
 */
const cuadro = {
  width: 32,
  height: 32,
  borderRadius: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One product of the purchases with its barcodes; each reading here is a barcode given to it. */
export function ProductoAsociacion({
  producto,
  indice,
  total,
  cantidad,
  campoCantidad,
  onVolver,
  onAnterior,
  onSiguiente,
  onTerminar,
  onEliminarCodigo,
}: {
  /**
   * Null leaves the product's texts blank and hides the whole barcode box, even if the bloc still
   * holds barcodes.
   */
  producto: ProductoCompraLeida | null;
  /**
   * Zero-based position; the header adds one, so index 0 of a total of 3 reads "Producto 1/3".
   */
  indice: number;
  total: number;
  /**
   * Text owned by the parent. The field is read-only and has no change handler, so typing in it
   * does nothing and a new value has to arrive through this prop.
   */
  cantidad: string;
  /**
   * Gives the parent the input element itself, for work on it that props cannot express.
   */
  campoCantidad: RefObject<HTMLInputElement | null>;
  onVolver(): void;
  onAnterior(): void;
  onSiguiente(): void;
  onTerminar(): void;
  /**
   * Called directly from the row's button, with no question asked in this view. Principal barcodes
   * show "P" in place of that button, so they cannot be deleted from here.
   */
  onEliminarCodigo(c: CodigoBarraAsociado): void;
}) {
  // The rows are keyed by barcode and quantity together, so one barcode listed with quantities 1
  // and 12 gives two distinct keys. A missing barcode counts as empty text in the key.
  const { codigos } = useBlocState(CodigosBarraProductosAsociacionBloc);
  // Its readings only redraw this view.
  useBlocState(LecturaCodigoBarraAsociacionCodigosBloc);
  // True while the finishing question is open; neither cancelling nor opening it calls the parent.
  const [terminar, setTerminar] = useState(false);
  // Decides from the position which buttons exist. The value of `siguiente` is both the button's
  // label and its switch: "TERMINAR" opens the question, any other label calls onSiguiente at
  // once, and a falsy value draws no button.
  const botones = botonesProducto(indice, total);
  return (
    <>
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography sx={{ flex: 1 }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
        <Typography data-testid="producto-de">{`Producto ${indice + 1}/${total}`}</Typography>
      </CabeceraSubpagina>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflow: 'auto', flex: 1 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center' }}>
          Asociación de Productos
        </Typography>
        <Box data-testid="producto-asociacion">
          <Typography>Código de Producto: {producto?.codigoProducto ?? ''}</Typography>
          <Typography>OEM: {producto?.OEM ?? ''}</Typography>
          <Typography
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            Descripcion: {producto?.descripcion ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography>Cantidad: </Typography>
          <TextField
            inputRef={campoCantidad}
            value={cantidad}
            placeholder="Ingrese Cantidad"
            size="small"
            slotProps={{
              input: { readOnly: true },
              htmlInput: { inputMode: 'numeric', 'aria-label': 'Cantidad' },
            }}
          />
        </Box>
        <Typography sx={{ fontWeight: 'bold' }}>Codigos de Barra Asociados</Typography>
        {producto !== null && (
          <Box sx={{ border: '1px solid rgba(0,0,0,0.12)', borderRadius: 1 }} data-testid="codigos-asociados">
            {codigos.map((c, i) => (
              <Box key={`${c.codigosBarra ?? ''}|${c.cantidad}`}>
                {i > 0 && <Divider />}
                <Box
                  sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}
                  data-testid="codigo-asociado"
                >
                  <Typography sx={{ flex: 1 }}>{textoCodigoBarra(c)}</Typography>
                  {c.esPrincipal ? (
                    <Box sx={{ ...cuadro, bgcolor: 'grey.500', color: '#FFFFFF', fontWeight: 'bold' }}>P</Box>
                  ) : (
                    <IconButton
                      aria-label={`Eliminar ${c.codigosBarra ?? ''}`}
                      onClick={() => onEliminarCodigo(c)}
                      sx={{
                        ...cuadro,
                        bgcolor: 'error.main',
                        color: '#FFFFFF',
                        '&:hover': { bgcolor: 'error.dark' },
                      }}
                    >
                      <DeleteIcon fontSize="small" />
                    </IconButton>
                  )}
                </Box>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 'auto' }}>
          {botones.anterior && (
            <Button variant="contained" onClick={onAnterior}>
              ANTERIOR
            </Button>
          )}
          {botones.siguiente && (
            <Button
              variant="contained"
              onClick={() => (botones.siguiente === 'TERMINAR' ? setTerminar(true) : onSiguiente())}
            >
              {botones.siguiente}
            </Button>
          )}
        </Box>
      </Box>
      <DialogoConfirmar
        abierto={terminar}
        titulo="Terminar Proceso"
        texto={TERMINAR_TEXTO}
        cancelar="CANCELAR"
        aceptar="ELIMINAR"
        onCancelar={() => setTerminar(false)}
        onAceptar={() => {
          // The one place where onTerminar is called, so finishing cannot skip the question. The
          // dialog then closes without waiting for a result.
          onTerminar();
          setTerminar(false);
        }}
      />
    </>
  );
}
