/*
 * Draws one product's detail from the state of the subscribed holder, below a header with the
 * branch and a way back. An empty detail gives a spinner with a message; a filled one is turned by
 * lineasDetalle into rows of label and value. Nothing is sent from here: data comes in through the
 * holder's state, and leaving goes out through onVolver.
 */
import { Box, CircularProgress, TextField, Typography } from '@mui/material';
import { useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { InformacionProductoNuevaMercaderiaBloc } from '../../bloc/informacion_producto_nueva_mercaderia_bloc';
import { lineasDetalle } from '../../models/compras/informacion_producto_compra';

/**
 * An empty detail is all the view has to go by, so this text and the spinner appear together.
 */
export const DETALLE_VACIO =
  'Este producto no esta en la lista por favor regrese a la pagina anterior y lea otro';

/** A product of the read purchases as the server would store it; the next reading is its shelf. */
export function DetalleProductoCompra({ onVolver }: { onVolver(): void }) {
  const { detalle } = useBlocState(InformacionProductoNuevaMercaderiaBloc);
  // Labels serve as row keys, so lineasDetalle must give each line a different one. The cut to two
  // lines depends on the exact label 'Descripcion: ', trailing space included: renaming it in the
  // model drops the cut. The Estante box is fixed to an empty value, read-only and out of the tab
  // order, so it takes no typing.
  return (
    <>
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography sx={{ flex: 1 }}>Sucursal: {ConfiguracionApp.instancia.sucursal}</Typography>
      </CabeceraSubpagina>
      {detalle.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
          <CircularProgress />
          <Typography sx={{ textAlign: 'center' }}>{DETALLE_VACIO}</Typography>
        </Box>
      ) : (
        <Box
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5, overflow: 'auto' }}
          data-testid="detalle-compra"
        >
          <Typography sx={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center' }}>
            GUARDAR PRODUCTO
          </Typography>
          {lineasDetalle(detalle).map((l) => (
            <Box
              key={l.etiqueta}
              sx={{ display: 'flex', gap: 1, ...(l.sugerido ? { color: 'green', fontWeight: 'bold' } : {}) }}
              data-testid={l.sugerido ? 'estante-sugerido' : undefined}
            >
              <Typography sx={{ fontWeight: 'inherit', whiteSpace: 'pre' }}>{l.etiqueta}</Typography>
              <Typography
                sx={{
                  fontWeight: 'inherit',
                  ...(l.etiqueta === 'Descripcion: '
                    ? {
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }
                    : {}),
                }}
              >
                {l.valor}
              </Typography>
            </Box>
          ))}
          <TextField
            label="Estante"
            value=""
            size="small"
            sx={{ mt: 1 }}
            slotProps={{ input: { readOnly: true }, htmlInput: { tabIndex: -1 } }}
          />
        </Box>
      )}
    </>
  );
}
