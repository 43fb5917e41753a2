/*
 * Lists the lines that match a scanned label, each with its subclass, product code and counted
 * quantity, and passes the pressed one to the caller. It neither counts nor closes anything: in
 * `LecturaEtiquetasSeccion` the callback closes the dialog and then adds the unit.
 */
import { Avatar, Box, List, ListItemButton, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import type { ProductosEtiquetaEnDetalleSeccion } from '../../models/conteo_seccion';

/** The lines a label matched, to choose the one that was really counted. */
export function SelectorProductoParaActualizarCantidadEnInventario({
  productos,
  onElegir,
}: {
  /**
   * An empty array is accepted and leaves only the explanation above an empty list; the caller
   * passes one while no choice is pending.
   */
  productos: readonly ProductosEtiquetaEnDetalleSeccion[];
  onElegir(producto: ProductosEtiquetaEnDetalleSeccion): void;
}) {
  // Each row's key joins subclass and line id, so the same id under two subclasses gives two
  // distinct keys. Past 350 pixels the list scrolls on its own and the explanation stays in view.
  return (
    <Box>
      <Typography sx={{ mb: 1 }}>
        Según la etiqueta escaneada y la sección de toma que está trabajando, se encontró que estos productos
        están presentes en el listado de productos de la sección, por favor seleccione el producto al que
        realmente se le debe actualizar la cantidad en inventario.
      </Typography>
      <List sx={{ maxHeight: 350, overflow: 'auto' }}>
        {productos.map((p) => (
          <ListItemButton
            key={`${p.codigoSubclase}-${p.idDetalleSeccion}`}
            onClick={() => onElegir(p)}
            sx={{ gap: 1 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography>
                <Box component="b" sx={{ color: blue[900] }}>
                  {p.codigoSubclase}
                </Box>
                {' - '}
                {p.nombreSubclase}
              </Typography>
              <Typography variant="body2">Codigo de producto: {p.codigoProducto}</Typography>
            </Box>
            <Avatar sx={{ bgcolor: blue[900], width: 32, height: 32, fontSize: 14 }}>
              {p.cantidadInventariada}
            </Avatar>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
