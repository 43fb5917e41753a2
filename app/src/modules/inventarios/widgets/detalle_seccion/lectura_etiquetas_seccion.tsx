import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import {
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
} from '../../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import {
  ActualizarItemDetalleSeccionLocalEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
  type ListaDetallePorSeccionTomaInventarioState,
  ResetActualizacionCantidadInventarioProductoEvent,
} from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { decidirEtiqueta, type ProductosEtiquetaEnDetalleSeccion } from '../../models/conteo_seccion';
import { SelectorProductoParaActualizarCantidadEnInventario } from './selector_producto_para_actualizar';
import { sumarUno } from './sumar_uno';

export const TEXTO_ACTUALIZADO = 'Se ha actualizado la cantidad de inventario del producto';

/**
 * What the counting screen does with each looked-up label and each answered update. It lives as long
 * as the screen, not as the table: a reload replaces the table, and an answer or a label looked up
 * meanwhile is still acted on.
 */
export function LecturaEtiquetasSeccion() {
  const lineasBloc = useBloc(ListaDetallePorSeccionTomaInventarioBloc);
  const lookup = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  const [eleccion, setEleccion] = useState<ProductosEtiquetaEnDetalleSeccion[]>();
  const codigoEmpleado = LoginSession.instancia.codigoEmpleado;

  const contar = (p: ProductosEtiquetaEnDetalleSeccion) =>
    void sumarUno(lineasBloc, p.codigoSubclase, p.idDetalleSeccion, codigoEmpleado);

  // An update answered after an earlier counting screen was closed belongs to that screen.
  useEffect(() => {
    if (lineasBloc.state.actualizado) lineasBloc.add(new ResetActualizacionCantidadInventarioProductoEvent());
  }, [lineasBloc]);

  // Each answer is taken once, by its lookup's number: the lookup under way and a failed one keep the
  // number of the answer they hold.
  const tomada = useRef(lookup.state.consulta);
  useBlocListener(ListaProductosPorCodigoBarraBloc, (s: ListaProductosPorCodigoBarraState) => {
    if (s.consulta === undefined || s.consulta === tomada.current) return;
    tomada.current = s.consulta;
    const accion = decidirEtiqueta(lineasBloc.state.listaDetalle, s.productos);
    if (accion.tipo === 'sinProducto') {
      errores.add(new SetAdvertenciaEvent('La etiqueta escaneada no está asociada a ningún producto.'));
    } else if (accion.tipo === 'fueraDeSeccion') {
      errores.add(
        new SetAdvertenciaEvent(
          'El producto escaneado no forma parte de ninguna subclase que se está trabajando.',
        ),
      );
    } else if (accion.tipo === 'contar') {
      contar(accion.linea);
    } else {
      setEleccion(accion.lineas);
    }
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

  return (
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
  );
}
