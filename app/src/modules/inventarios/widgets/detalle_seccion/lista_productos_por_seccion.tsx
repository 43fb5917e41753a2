import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useMemo, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
  ResetListaProductosPorCodigoBarrasEvent,
} from '../../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { LoginSession } from '../../../../core/session/login_session';
import { abrirVerHistoriales } from '../../abrir_ver_historiales';
import {
  ActualizarCantidadEnInventarioProductoEvent,
  ActualizarItemDetalleSeccionLocalEvent,
  GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
  type ListaDetallePorSeccionTomaInventarioState,
  ResetActualizacionCantidadInventarioProductoEvent,
} from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import type { ItemDetalleSeccionInventario } from '../../models/item_detalle_seccion_inventario';
import { type AccionesLinea, BodyItemDetalleSeccionToma } from './body_item_detalle_seccion_toma';
import {
  type ProductosEtiquetaEnDetalleSeccion,
  productosEtiquetaEnDetalleSeccion,
  unirGrupos,
} from './conteo';
import { LecturaManualProductoInventario } from './lectura_manual_producto_inventario';
import { OverlayActualizando } from './overlay_actualizando';
import { SelectorProductoParaActualizarCantidadEnInventario } from './selector_producto_para_actualizar';
import { sumarUno } from './sumar_uno';
import { useParteEstado } from './usar_parte_estado';

export const TEXTO_ACTUALIZADO = 'Se ha actualizado la cantidad de inventario del producto';

/** The section's lines in one table, counted by scanned labels or typed by hand. */
export function ListaProductosPorSeccion({ idSeccionToma }: { idSeccionToma: number }) {
  const navigator = useNavigator();
  const lineasBloc = useBloc(ListaDetallePorSeccionTomaInventarioBloc);
  const lookup = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  const listaDetalle = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.listaDetalle);
  const [eleccion, setEleccion] = useState<ProductosEtiquetaEnDetalleSeccion[]>();
  const [manual, setManual] = useState<{ linea: ItemDetalleSeccionInventario; subclase: string }>();
  const codigoEmpleado = LoginSession.instancia.codigoEmpleado;

  const contar = (p: ProductosEtiquetaEnDetalleSeccion) =>
    void sumarUno(lineasBloc, p.codigoSubclase, p.idDetalleSeccion, codigoEmpleado);

  useBlocListener(ListaProductosPorCodigoBarraBloc, (s: ListaProductosPorCodigoBarraState) => {
    if (s.obtenido && s.productos.length === 0) {
      errores.add(new SetAdvertenciaEvent('La etiqueta escaneada no está asociada a ningún producto.'));
    } else if (s.obtenido) {
      const coincidencias = productosEtiquetaEnDetalleSeccion(lineasBloc.state.listaDetalle, s.productos);
      if (coincidencias.length === 0) {
        errores.add(
          new SetAdvertenciaEvent(
            'El producto escaneado no forma parte de ninguna subclase que se está trabajando.',
          ),
        );
      } else if (coincidencias.length === 1) {
        contar(coincidencias[0]);
      } else {
        setEleccion(coincidencias);
      }
    }
    // The reset's own state comes back here; it needs no reset of its own.
    if (s.obtenido || s.cargando || s.productos.length > 0)
      lookup.add(new ResetListaProductosPorCodigoBarrasEvent());
  });

  useBlocListener(
    ListaDetallePorSeccionTomaInventarioBloc,
    (s: ListaDetallePorSeccionTomaInventarioState) => {
      if (!s.actualizado) return;
      lineasBloc.add(new ResetActualizacionCantidadInventarioProductoEvent());
      lineasBloc.add(
        new ActualizarItemDetalleSeccionLocalEvent(
          s.codigoSubclase ?? '',
          s.idDetalleSeccion ?? 0,
          s.cantidadEnInventario ?? 0,
        ),
      );
      errores.add(new SetCorrectoEvent(TEXTO_ACTUALIZADO));
    },
  );

  const grupo = useMemo(() => unirGrupos(listaDetalle), [listaDetalle]);
  const acciones = useMemo<AccionesLinea>(
    () => ({
      onManual: (linea) => setManual({ linea, subclase: grupo.codigoSubclase }),
      onHistorial: (linea) => abrirVerHistoriales(navigator, linea.codigoProducto, linea.idDetalleSeccion),
    }),
    [navigator, grupo.codigoSubclase],
  );

  const guardarManual = (cantidad: number) => {
    if (!manual) return;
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
    void enCurso.then(() =>
      lineasBloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(idSeccionToma)),
    );
  };

  if (listaDetalle.length === 0) return null;
  return (
    <CustomRawKeyboardListenerHandheldScanner
      onScan={(codigo) => lookup.add(new GetListaProductosPorCodigoBarrasEvent(codigo))}
    >
      <BodyItemDetalleSeccionToma grupoSubclase={grupo} acciones={acciones} />
      <OverlayActualizando />
      <Dialog open={eleccion !== undefined} onClose={() => setEleccion(undefined)}>
        <DialogTitle>Selección de producto</DialogTitle>
        <DialogContent>
          <SelectorProductoParaActualizarCantidadEnInventario
            productos={eleccion ?? []}
            onElegir={(p) => {
              setEleccion(undefined);
              contar(p);
            }}
          />
        </DialogContent>
      </Dialog>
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
