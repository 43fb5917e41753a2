import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocScope, entrada, useBloc, useBlocState } from '../../../core/bloc/registry';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { Splash } from '../../../core/frame/splash';
import { TemplateScreen } from '../../../core/frame/template_screen';
import { useNavigator } from '../../../core/navigation/navigator';
import { ListaProductosPorCodigoBarraBloc } from '../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc } from '../../../core/relay/errores_bloc';
import { LoginSession } from '../../../core/session/login_session';
import { InicioFinalizacionSeccionTomaInventarioBloc } from '../bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import {
  GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent,
  ListaDetallePorSeccionTomaInventarioBloc,
  ResetAllDetalleSeccionTomaEvent,
} from '../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import {
  GetListaTomasInventarioActivosAsignadosEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoBloc,
} from '../bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';
import {
  EncabezadoDetalleProductosPorSeccionTomaPorSucursal,
  PistasDetalleSeccion,
} from '../widgets/detalle_seccion/encabezado_detalle_productos';
import { LecturaEtiquetasSeccion } from '../widgets/detalle_seccion/lectura_etiquetas_seccion';
import { ListaProductosPorSeccion } from '../widgets/detalle_seccion/lista_productos_por_seccion';
import { ListaProductosPorSeccionVacia } from '../widgets/detalle_seccion/lista_productos_por_seccion_vacia';
import { useParteEstado } from '../widgets/detalle_seccion/usar_parte_estado';

/**
 * The label lookups are the screen's own and end with it: an answer it no longer waits for is not left
 * in the application's holder, where another screen's first lookup would find it.
 */
const ENTRADAS_CONTEO = [
  entrada(ListaProductosPorCodigoBarraBloc, (l) => new ListaProductosPorCodigoBarraBloc(l(ErroresBloc))),
];

/**
 * Counting one section of the taking. It has no frame of its own: its texts are the taking screen's,
 * and since a page below the top shows nothing, they are shown here for it.
 */
export function DetalleProductosPorSeccionTomaPorSucursal() {
  return (
    <TemplateScreen>
      <BlocScope entradas={ENTRADAS_CONTEO}>
        <Conteo />
      </BlocScope>
    </TemplateScreen>
  );
}

function Conteo() {
  const navigator = useNavigator();
  const lineasBloc = useBloc(ListaDetallePorSeccionTomaInventarioBloc);
  const tomasBloc = useBloc(TomasInventarioActivasPorEmpleadoBloc);
  const sucursalQueSeEstaTrabajando = useBlocState(
    SelectorSucursalParaTomaInventarioBloc,
  ).sucursalParaTrabajar;
  const seccionTomaQueSeEstaTrabajando = useBlocState(
    InicioFinalizacionSeccionTomaInventarioBloc,
  ).seccionEnCurso;
  // Only what chooses the view: an update's flags redraw the overlay, not the page.
  const cargando = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.cargando);
  const obtenido = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.obtenido);
  const vacia = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.listaDetalle.length === 0);
  const idSeccion = seccionTomaQueSeEstaTrabajando?.idSeccionTomaInventario;

  // Asked once per showing; after a failed first load, closing and continuing the section asks again.
  const yaPedido = useRef(false);
  const [pedido, setPedido] = useState(false);
  useEffect(() => {
    if (yaPedido.current || idSeccion === undefined || !sucursalQueSeEstaTrabajando) return;
    yaPedido.current = true;
    if (!lineasBloc.state.obtenido && !lineasBloc.state.cargando) {
      lineasBloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(idSeccion));
    }
    setPedido(true);
  }, [lineasBloc, idSeccion, sucursalQueSeEstaTrabajando]);

  // Closing: the sections behind are current again, and the next section never shows these lines.
  const sucursalRef = useRef(sucursalQueSeEstaTrabajando);
  sucursalRef.current = sucursalQueSeEstaTrabajando;
  useEffect(
    () => () => {
      const sucursal = sucursalRef.current;
      if (sucursal) {
        tomasBloc.add(
          new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(
            LoginSession.instancia.codigoEmpleado,
            sucursal.idSucursal,
          ),
        );
      }
      lineasBloc.add(new ResetAllDetalleSeccionTomaEvent());
    },
    [tomasBloc, lineasBloc],
  );

  if (!sucursalQueSeEstaTrabajando || !seccionTomaQueSeEstaTrabajando || idSeccion === undefined) return null;
  const recargar = () =>
    lineasBloc.add(new GetListaDetalleSeccionAgrupadoSegunDesglosePartesEvent(idSeccion));
  let vista: ReactNode;
  if (cargando || (!obtenido && !pedido)) vista = <Splash />;
  else if (obtenido && vacia) vista = <ListaProductosPorSeccionVacia onReintentar={recargar} />;
  else
    vista = (
      <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <AppBarModulos
          titulo="Sección de toma"
          nombre={LoginSession.instancia.nombreCorto}
          onRegresar={() => navigator.pop()}
        />
        <Box sx={{ px: 1.5, flex: 1 }}>
          <EncabezadoDetalleProductosPorSeccionTomaPorSucursal seccion={seccionTomaQueSeEstaTrabajando} />
          <PistasDetalleSeccion />
          {obtenido ? (
            <ListaProductosPorSeccion idSeccionToma={idSeccion} />
          ) : (
            // A first load that failed: its text was shown; the employee asks again from here.
            <Box sx={{ textAlign: 'center', mt: 4 }}>
              <Typography sx={{ mb: 2 }}>No se pudieron obtener los productos de la sección.</Typography>
              <Button variant="contained" onClick={recargar}>
                Reintentar
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    );
  return (
    <>
      {vista}
      <LecturaEtiquetasSeccion />
    </>
  );
}
