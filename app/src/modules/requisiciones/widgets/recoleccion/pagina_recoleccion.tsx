/*
 * Shows the opened requisition with its number, its count and its product rows, and offers a menu
 * of codes to justify a product. Number, count and rows subscribe to the products bloc separately,
 * so a reading reaches them without redrawing the page. The page itself holds only the menu: a
 * right click in the table stores the product and the pointer position, and the code chosen there
 * is sent for that product.
 */
import { Box, Menu, MenuItem, Typography } from '@mui/material';
import { useDeferredValue, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { avisar } from '../../../../core/vistas/avisos';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { CodigosEstadisticosBloc } from '../../bloc/recoleccion/codigos_estadisticos_bloc';
import { ListaProductosRecoleccionBloc } from '../../bloc/recoleccion/lista_productos_recoleccion_bloc';
import { JustificarProductoRequisicionEvent } from '../../bloc/recoleccion/recoleccion_event';
import { type ProductoPorRecolectar, porcentaje } from '../../models/recoleccion';
import { type AccionesProducto, TablaProductos } from './tabla_productos';

interface Props {
  solicita: string;
  onVolver(): void;
  onHistorial(p: ProductoPorRecolectar): void;
}

function NumeroRequisicion() {
  return <Typography>Requisición: {useBlocState(ListaProductosRecoleccionBloc).requisicion}</Typography>;
}

/** The count of the requisition: the reading's, drawn before the rows of its reload. */
function Conteo() {
  const { leidos, total } = useBlocState(ListaProductosRecoleccionBloc);
  return (
    <Typography data-testid="conteo-recoleccion" sx={{ fontWeight: 'bold' }}>
      {`${leidos}/${total} =  ${porcentaje(leidos, total)}%`}
    </Typography>
  );
}

function Productos({ acciones }: { acciones: AccionesProducto }) {
  const estado = useBlocState(ListaProductosRecoleccionBloc);
  // The header's count is the reading's answer: its frame is drawn first, the rows of the reload after it.
  const productos = useDeferredValue(estado.productos);
  // The error comes from the current state, not the deferred one, so it replaces the rows at once.
  if (estado.error !== '') {
    return (
      <Typography role="alert" sx={{ p: 2, color: 'error.main', textAlign: 'center' }}>
        {estado.error}
      </Typography>
    );
  }
  // In the urgent render the deferred array is still the previous one, so the memoised table is
  // skipped; the rows are worked out in the render that follows.
  return <TablaProductos productos={productos} acciones={acciones} />;
}

/**
 * The products of the opened requisition with what has been read of each. A reading redraws the count
 * and the rows alone, not the page around them.
 */
export function PaginaRecoleccion({ solicita, onVolver, onHistorial }: Props) {
  const productosBloc = useBloc(ListaProductosRecoleccionBloc);
  const { codigos } = useBlocState(CodigosEstadisticosBloc);
  // Null means closed. Otherwise it holds the product clicked and the viewport coordinates at
  // which the menu is anchored.
  const [menu, setMenu] = useState<{ p: ProductoPorRecolectar; x: number; y: number } | null>(null);

  // The table and each row compare this object by identity. Built anew on each render, it would
  // redraw every row just for opening or closing the menu.
  const acciones = useMemo<AccionesProducto>(
    () => ({
      // A product without a description still gives a notice, with empty text.
      onDescripcion: (p) =>
        avisar(p.descripcion === undefined || p.descripcion === null ? '' : String(p.descripcion)),
      onJustificar: (p, x, y) => setMenu({ p, x, y }),
      onHistorial,
    }),
    [onHistorial],
  );

  const justificar = (codigoObservacion: string) => {
    if (!menu) return;
    // Taken out of this render's menu, so closing it on the next line does not lose the product.
    const { p } = menu;
    setMenu(null);
    // The requisition is the one the bloc holds at the click. A missing pending quantity or detail
    // id is sent as 0.
    productosBloc.add(
      new JustificarProductoRequisicionEvent(
        String(productosBloc.state.requisicion),
        codigoObservacion,
        p.cantidadpendiente ?? 0,
        p.requisiciondetalleid ?? 0,
      ),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-recoleccion">
      <CabeceraSubpagina onVolver={onVolver}>
        <Box sx={{ flex: 1 }}>
          <NumeroRequisicion />
          <Typography>Solicita: {solicita}</Typography>
        </Box>
        <Conteo />
      </CabeceraSubpagina>
      <Productos acciones={acciones} />
      <Menu
        open={menu !== null}
        onClose={() => setMenu(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : undefined}
      >
        {codigos.map((c, i) => (
          <MenuItem
            key={c.codigoObservacion ?? `codigo-${i}`}
            sx={{ fontSize: 10, minHeight: 40, p: '15px' }}
            onClick={() => justificar(c.codigoObservacion ?? '')}
          >
            {c.descripcion ?? ''}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}
