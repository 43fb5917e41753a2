/*
 * Shows the section's lines as one table that listens to the scanner, and opens a dialog to enter
 * one line's quantity by hand. A scanned code only starts a product lookup here; its answer is
 * handled by whoever listens to that lookup. A quantity typed in the dialog is sent as an update
 * to the lines' bloc, and the section is loaded again after the update has been answered. The
 * table, the emptiness check and the overlay each follow their own part of the bloc's state, which
 * keeps redraws small.
 */
import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { memo, useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
} from '../../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { LoginSession } from '../../../../core/session/login_session';
import {
  ActualizarCantidadEnInventarioProductoEvent,
  GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
} from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { SUBCLASE_TODOS, unirGrupos } from '../../models/conteo_seccion';
import type { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';
import { type AccionesLinea, BodyItemDetalleSeccionToma } from './body_item_detalle_seccion_toma';
import { LecturaManualProductoInventario } from './lectura_manual_producto_inventario';
import { OverlayActualizando } from './overlay_actualizando';
import { useParteEstado } from './usar_parte_estado';

/** The lines in one table; only this part is drawn again when a counted line changes. */
const TablaLineas = memo(function TablaLineas({ acciones }: { acciones: AccionesLinea }) {
  // A state that carries the same array draws nothing again, so the list must be replaced, not
  // changed in place, for a new quantity to appear.
  const listaDetalle = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.listaDetalle);
  // The joined group is built again only when the list itself is another one, not when just
  // `acciones` changes.
  const grupo = useMemo(() => unirGrupos(listaDetalle), [listaDetalle]);
  return <BodyItemDetalleSeccionToma grupoSubclase={grupo} acciones={acciones} />;
});

/** The section's lines in one table, read by the scanner; a line's code or quantities open its manual entry. */
export function ListaProductosPorSeccion({ idSeccionToma }: { idSeccionToma: number }) {
  const navigator = useNavigator();
  const lineasBloc = useBloc(ListaDetallePorSeccionTomaInventarioBloc);
  const lookup = useBloc(ListaProductosPorCodigoBarraBloc);
  // Reduced to a boolean so that this component follows only the change between empty and not
  // empty; counting a line from 4 to 5 leaves it alone.
  const vacia = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.listaDetalle.length === 0);
  // Holds the line as it was when pressed. While it is undefined the form is not mounted, so each
  // opening starts from the pressed line's quantity.
  const [manual, setManual] = useState<{ linea: ItemDetalleSeccionInventario; subclase: string }>();
  const codigoEmpleado = LoginSession.instancia.codigoEmpleado;

  // The lines are shown as one group, so a line's subclass is always that group's.
  const acciones = useMemo<AccionesLinea>(
    () => ({
      // The callbacks depend only on the navigator and a state setter that React keeps stable, so
      // `acciones` stays the same object and opening the dialog does not redraw the memoized
      // table.
      onManual: (linea) => setManual({ linea, subclase: SUBCLASE_TODOS }),
      onHistorial: (linea) => abrirVerHistoriales(navigator, linea.codigoProducto, linea.idDetalleSeccion),
    }),
    [navigator],
  );

  const guardarManual = (cantidad: number) => {
    if (!manual) return;
    // Both values are taken out before the dialog is closed, since the update and the wait below
    // still need them.
    const { linea, subclase } = manual;
    setManual(undefined);
    lineasBloc.add(
      new ActualizarCantidadEnInventarioProductoEvent(
        subclase,
        linea.idDetalleSeccion,
        cantidad,
        codigoEmpleado,
      ),
    );
    // The typed quantity reaches the table through the reload, so it leaves once the update is answered.
    const enCurso = lineasBloc.actualizacionEnCurso(linea.idDetalleSeccion) ?? Promise.resolve();
    // The wait is looked up after the update is added, so that it can find it. When none is under
    // way, the resolved promise lets the reload go ahead at once.
    void enCurso.then(() =>
      lineasBloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(idSeccionToma)),
    );
  };

  // This return has to stay below the hooks, which React needs in the same order at each render.
  // With no lines, the scanner listener and the dialog go away together with the table.
  if (vacia) return null;
  return (
    <CustomRawKeyboardListenerHandheldScanner
      onScan={(codigo) => lookup.add(new GetListaProductosPorCodigoBarrasEvent(codigo))}
    >
      <TablaLineas acciones={acciones} />
      <OverlayActualizando />
      <Dialog open={manual !== undefined} onClose={() => setManual(undefined)} fullWidth>
        <DialogTitle>Registro manual</DialogTitle>
        <DialogContent>
          {manual && (
            <LecturaManualProductoInventario
              codigoSubclase={manual.subclase}
              idDetalleSeccion={manual.linea.idDetalleSeccion}
              codigoProducto={manual.linea.codigoProducto}
              cantidadInventariada={manual.linea.cantidadInventariada}
              onGuardar={guardarManual}
            />
          )}
        </DialogContent>
      </Dialog>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}
