/*
 * Draws the three views of a product's information: general data with movements, stock by branch,
 * and photos. They keep no state and request nothing: data comes in as props, and each tap goes
 * out through a callback to the page that owns the blocs and decides which view is shown.
 */
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { CarruselImagenes } from '../../../core/vistas/carrusel_imagenes';
import { CabeceraSubpagina, Tabla } from '../../../core/vistas/tabla';
import { ListaMovimientos, type MovimientosProductoState } from '../../supervision';
import type { FotoProducto, InformacionGeneral, InventarioSucursal } from '../models/informacion';
import { Encabezado } from './encabezado';

/**
 * The order must match the cells written in each row of the stock table, since the two are paired
 * by position alone.
 */
export const COLUMNAS_INVENTARIOS = ['Sucursal', 'Inventario', 'Estante', 'Transito'] as const;
const AMBAR = '#F9A825';

/**
 * The label and the value are drawn side by side with nothing between them, so each label has to
 * end in its own space.
 */
const linea = (etiqueta: string, valor: string) => (
  <Typography sx={{ fontSize: 14 }}>
    <b>{etiqueta}</b>
    {valor}
  </Typography>
);

/** The product's information in this branch and its movements ("" and a placeholder row when none). */
export function VistaGeneral({
  sucursal,
  informacion,
  movimientos,
  onVolver,
  onFotos,
  onMasInfo,
}: {
  sucursal: string;
  informacion: InformacionGeneral;
  /**
   * The type is borrowed from the movements bloc's state, so the list accepts exactly what that
   * bloc holds.
   */
  movimientos: MovimientosProductoState['movimientos'];
  onVolver(): void;
  onFotos(): void;
  onMasInfo(): void;
}) {
  return (
    <>
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography sx={{ flex: 1 }}>Sucursal: {sucursal}</Typography>
        <IconButton
          aria-label="Fotos"
          sx={{ bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#EEEEEE' } }}
          onClick={(e) => {
            // Keeps the tap from bubbling up to the header, which is given onVolver: opening the
            // photos must not also go back.
            e.stopPropagation();
            onFotos();
          }}
        >
          <PhotoLibraryIcon />
        </IconButton>
        <Button
          variant="contained"
          color="inherit"
          sx={{ color: 'secundarioEncabezado' }}
          onClick={(e) => {
            // The same guard as on the photos button.
            e.stopPropagation();
            onMasInfo();
          }}
        >
          + info
        </Button>
      </CabeceraSubpagina>
      <Box sx={{ p: 2, overflow: 'auto', flex: 1 }}>
        <Typography variant="h6">Información General</Typography>
        {linea('Código de Producto: ', informacion.codigoproducto)}
        {linea('Marca: ', informacion.marca)}
        {linea('Ubicación Guardado: ', informacion.estante)}
        {linea('Inventario: ', informacion.cantidad)}
        <Typography variant="h6" sx={{ mt: 2 }}>
          Movimientos
        </Typography>
        <ListaMovimientos movimientos={movimientos} testId="movimientos-info" />
      </Box>
    </>
  );
}

/** The product's stock in every branch; an amber figure is stock on its way in a transfer. */
export function VistaInventarios({
  sucursal,
  codigo,
  inventarios,
  onVolver,
}: {
  sucursal: string;
  codigo: string;
  /**
   * When empty, the table is left out altogether, header included, and only the product's code
   * remains.
   */
  inventarios: readonly InventarioSucursal[];
  /**
   * Called from the row with the product's code; the header above it is given no way back in this
   * view.
   */
  onVolver(): void;
}) {
  return (
    <>
      <Encabezado izquierda={`Sucursal: ${sucursal}`} derecha="Información de Productos" />
      <Box
        role="button"
        onClick={onVolver}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, cursor: 'pointer' }}
      >
        <Box component="span" sx={{ fontSize: 24 }}>
          ‹
        </Box>
        <Typography>Codigo: {codigo}</Typography>
      </Box>
      {inventarios.length > 0 && (
        <Tabla testId="tabla-inventarios" columnas={COLUMNAS_INVENTARIOS}>
          {inventarios.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch may come twice
            <tr key={i}>
              <td>{f.sucursal}</td>
              <td>
                {f.en_transferencia ? (
                  <Box
                    component="span"
                    data-testid="en-transferencia"
                    sx={{ bgcolor: AMBAR, color: '#000', borderRadius: '12px', px: 1, py: 0.25 }}
                  >
                    {f.inventario}
                  </Box>
                ) : (
                  f.inventario
                )}
              </td>
              <td>{f.estante}</td>
              <td>{f.cantidad_en_tranferencia}</td>
            </tr>
          ))}
        </Tabla>
      )}
    </>
  );
}

/** The product's photos, one above the other. */
export function VistaFotos({
  sucursal,
  imagenes,
  onVolver,
}: {
  sucursal: string;
  /**
   * The order is kept: the first photo received is the first one shown.
   */
  imagenes: readonly FotoProducto[];
  onVolver(): void;
}) {
  // The joined addresses also serve as the carousel's key. A different set of photos, or the same
  // set in another order, mounts a new carousel, so no scroll position carries over from the
  // previous product; an unchanged list keeps the current one.
  const urls = imagenes.map((f) => f.url);
  return (
    <>
      <Encabezado izquierda={`Suc: ${sucursal}`} derecha="Imagenes" onVolver={onVolver} />
      <Box sx={{ p: 1 }} data-testid="fotos-producto">
        <CarruselImagenes
          key={urls.join(' ')}
          urls={urls}
          vertical
          proporcion="16 / 9"
          circular={false}
          escalaVecinas={1 / 1.3}
        />
      </Box>
    </>
  );
}
