/*
 * Shows the products held in the subscribed state as a table of code, OEM, shelf and worker, or an
 * empty notice when there are none. It is a plain view: rows follow the holder's state, and going
 * back is left to onVolver.
 */
import { Box, Typography } from '@mui/material';
import { useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { BotonReubicar } from '../../../../core/vistas/boton_reubicar';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { ProductosComprasNuevaMercaderiaBloc } from '../../bloc/productos_compras_nueva_mercaderia_bloc';

/**
 * The headings' order must match the cells written in each row below.
 */
export const COLUMNAS_PRODUCTOS_COMPRAS = ['Codigo', 'OEM', 'Ubicación', 'Trabajó'] as const;
export const SIN_PRODUCTOS_COMPRAS = 'No hay productos para mostrar';

/** The products of the read purchases, with the shelf each was stored on and who stored it. */
export function ProductosCompras({ onVolver }: { onVolver(): void }) {
  const { productos } = useBlocState(ProductosComprasNuevaMercaderiaBloc);
  // Rows are keyed by purchase and product together, since one product may come in two purchases:
  // product A in purchases 7 and 8 gives "7|A" and "8|A", where the code alone would repeat.
  return (
    <>
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography sx={{ flex: 1 }}>Suc: {ConfiguracionApp.instancia.sucursal}</Typography>
        <BotonReubicar sobreOscuro />
      </CabeceraSubpagina>
      {productos.length > 0 ? (
        <Tabla testId="tabla-productos-compras" columnas={COLUMNAS_PRODUCTOS_COMPRAS}>
          {productos.map((p) => (
            <tr key={`${p.numeroCompra}|${p.codigoProducto}`}>
              <td>{p.codigoProducto}</td>
              <td>{p.OEM}</td>
              <td>{p.estante}</td>
              <td>{p.trabajo}</td>
            </tr>
          ))}
        </Tabla>
      ) : (
        <Box>
          <ListaVacia imagen="empty.png" texto={SIN_PRODUCTOS_COMPRAS} />
        </Box>
      )}
    </>
  );
}
