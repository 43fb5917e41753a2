/*
 * Draws a full-height white page: a module bar with the session's short name, the gallery fed with
 * the picture addresses, and centred lines of product text below. It takes the product through its
 * props and asks no server itself. The bar's return pops the page from the navigator.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginSession } from '../../../core/session/login_session';
import { GaleriaImagenes } from '../../../core/vistas/galeria_imagenes';
import type { ImagenProductoSeccion } from '../models/item_detalle_seccion_inventario';

/** The pictures of a re-checked product, with its code, OEM, brand and sale unit. */
export function GaleriaImagenesChequeoScreen({
  imagenes,
  codigoProducto,
  oemProducto,
  marcaProducto,
  unidadVenta,
}: {
  /**
   * Only the `url` of each picture goes on to the gallery, in the order given; an empty list
   * becomes an empty array there, and the product texts below are drawn all the same.
   */
  imagenes: readonly ImagenProductoSeccion[];
  codigoProducto: string;
  oemProducto: string;
  marcaProducto: string;
  unidadVenta: number;
}) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarModulos
        titulo="Galería de Imágenes"
        nombre={LoginSession.instancia.nombreCorto}
        onRegresar={() => navigator.pop()}
      />
      <GaleriaImagenes urls={imagenes.map((i) => i.url)} />
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 'bold' }}>{codigoProducto}</Typography>
        <Typography>{oemProducto}</Typography>
        <Typography sx={{ fontWeight: 'bold' }}>{marcaProducto}</Typography>
        <Typography sx={{ fontSize: 12, color: grey[600] }}>UV: {unidadVenta}</Typography>
      </Box>
    </Box>
  );
}
