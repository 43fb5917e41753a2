import CheckIcon from '@mui/icons-material/Check';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { Splash } from '../../../core/frame/splash';
import { useNavigator } from '../../../core/navigation/navigator';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
  type ListaProductosPorCodigoBarraState,
  ResetListaProductosPorCodigoBarrasEvent,
} from '../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import {
  DetalleFacturaProductoGuardadoBloc,
  GetListaFacturaDetalleGuardadoEvent,
} from '../bloc/guardado/detalle_factura_producto_guardado_bloc';
import {
  ActualizarDetalleProductoGuardadoEvent,
  ActualizarProduccionDetalleGuardadoEvent,
  FinalizarProduccionDetalleGuardadoEvent,
  InicioCierreProduccionItemGuardadoBloc,
  type InicioCierreProduccionItemGuardadoState,
  ResetActualizacionProduccionDetalleGuardadoEvent,
  SetEtiquetaEstaVerificadaEvent,
  SetUbicacionEstaVerificadaEvent,
} from '../bloc/guardado/inicio_cierre_produccion_item_guardado_bloc';
import {
  GetUbicacionesGuardadoProductoEvent,
  UbicacionesGuardadoProductoBloc,
} from '../bloc/guardado/ubicaciones_guardado_producto_bloc';
import { LotesProduccionActivosPorEmpleadoBloc } from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  ClearUbicacionTemporalVerificadaEvent,
  VerificarValorEsUbicacionTemporalBloc,
  type VerificarValorEsUbicacionTemporalState,
  VerifyValorEsUbicacionTemporalEvent,
} from '../bloc/verificaciones/verificar_valor_es_ubicacion_temporal_bloc';
import type { DetalleFacturaProductoGuardado } from '../models/detalle_factura_producto_guardado';
import { TipoProceso } from '../models/etapas';
import { decidirBarraEtiqueta, decidirLecturaGuardado, TEXTOS_BARRA } from '../models/lecturas_guardado';
import { BuscarOEMGlobal } from '../widgets/buscar_oem_global';
import { esCampo } from '../widgets/etapas/foco_detalle';
import { ProcesoNoAsignado } from '../widgets/tarjetas_lote';

/**
 * The storing of one item, pushed above the processing screen: the employee scans the shelf he puts
 * the product on and its label, in either order, and confirms. Closing it (the back key too) reloads
 * the storing list; the item stays started on the server.
 */
export function DetalleProductoGuardado() {
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  if (!loteActual) return null;
  const proceso = loteActual.procesoDeTipo(TipoProceso.guardado);
  if (!proceso?.estaAsignado) return <ProcesoNoAsignado />;
  return <Detalle idProcesoGuardado={proceso.idProceso} />;
}

function Detalle({ idProcesoGuardado }: { idProcesoGuardado: number }) {
  const maquina = useBloc(InicioCierreProduccionItemGuardadoBloc);
  const s = useBlocState(InicioCierreProduccionItemGuardadoBloc);
  const lista = useBloc(DetalleFacturaProductoGuardadoBloc);
  const ubicaciones = useBloc(UbicacionesGuardadoProductoBloc);
  const verificarUbicacion = useBloc(VerificarValorEsUbicacionTemporalBloc);
  const barras = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  const navigator = useNavigator();
  const foco = useFocusNode();
  const [confirmando, setConfirmando] = useState(false);
  const proceso = useRef(idProcesoGuardado);
  proceso.current = idProcesoGuardado;
  const sucursal = ConfiguracionApp.instancia.sucursal;
  const item = s.detalleActual;

  useEffect(() => () => lista.add(new GetListaFacturaDetalleGuardadoEvent(proceso.current)), [lista]);

  // Once per item shown, not at every redraw.
  const codigo = item?.detalleFactura.codigoProducto;
  const idItem = item?.id;
  useEffect(() => {
    if (idItem !== undefined && codigo !== undefined) {
      ubicaciones.add(new GetUbicacionesGuardadoProductoEvent(codigo, sucursal));
    }
  }, [idItem, codigo, ubicaciones, sucursal]);

  useBlocListener(InicioCierreProduccionItemGuardadoBloc, (m: InicioCierreProduccionItemGuardadoState) => {
    if (!m.produccionActualizada) return;
    maquina.add(new ResetActualizacionProduccionDetalleGuardadoEvent());
    maquina.add(new ActualizarDetalleProductoGuardadoEvent(m.cantidadActualizada));
    maquina.add(
      new FinalizarProduccionDetalleGuardadoEvent(proceso.current, m.detalleActual?.id ?? 0, sucursal),
    );
  });

  useBlocListener(VerificarValorEsUbicacionTemporalBloc, (v: VerificarValorEsUbicacionTemporalState) => {
    if (!v.resultado) return;
    const actual = maquina.state;
    const linea = actual.detalleActual;
    if (linea) {
      const texto = v.valorEscaneado ?? '';
      const accion = decidirLecturaGuardado(
        v.resultado.valorEsUbicacionTemporal,
        texto,
        actual,
        linea.detalleFactura.codigoProducto,
      );
      if (accion.tipo === 'ubicacion') {
        maquina.add(new SetUbicacionEstaVerificadaEvent(accion.ubicacion));
        errores.add(new SetCorrectoEvent('Ubicacion verificada.'));
      } else if (accion.tipo === 'etiqueta') {
        maquina.add(new SetEtiquetaEstaVerificadaEvent());
        errores.add(new SetCorrectoEvent('Etiqueta verificada.'));
      } else if (accion.tipo === 'buscarBarra') {
        barras.add(new GetListaProductosPorCodigoBarrasEvent(accion.codigoBarra));
      }
    }
    verificarUbicacion.add(new ClearUbicacionTemporalVerificadaEvent());
  });

  useBlocListener(ListaProductosPorCodigoBarraBloc, (b: ListaProductosPorCodigoBarraState) => {
    const linea = maquina.state.detalleActual;
    if (b.obtenido && linea) {
      const accion = decidirBarraEtiqueta(
        b.productos,
        linea.detalleFactura.codigoProducto,
        maquina.state.etiquetaEstaVerificada,
      );
      if (accion === 'verificada') {
        maquina.add(new SetEtiquetaEstaVerificadaEvent());
        errores.add(new SetCorrectoEvent('La etiqueta está verificada.'));
      } else if (accion !== 'nada') {
        errores.add(new SetAdvertenciaEvent(TEXTOS_BARRA[accion]));
      }
    }
    barras.add(new ResetListaProductosPorCodigoBarrasEvent());
  });

  if (!item) return null;
  return (
    <CustomRawKeyboardListenerHandheldScanner
      focusNode={foco}
      onScan={(texto) => verificarUbicacion.add(new VerifyValorEsUbicacionTemporalEvent(texto))}
    >
      {/* Under the loading picture the scanner and the listeners stay, so no answer goes unheard. */}
      {(s.actualizandoProduccion || s.finalizandoProduccion) && <Splash />}
      <Box
        sx={{ minHeight: '100vh', bgcolor: 'background.default', overflowY: 'auto' }}
        onClick={(e) => {
          if (!esCampo(e.target)) foco.requestFocus();
        }}
      >
        <AppBarModulos
          titulo="Detalle de OEM"
          nombre={item.oemProductoRevisando}
          onRegresar={() => navigator.pop()}
        />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold', textAlign: 'center' }}>
            Guardado de producto
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <img src="assets/images/box.png" alt="" width={150} height={150} />
          </Box>
          <Linea etiqueta="Código de producto: " valor={item.detalleFactura.codigoProducto} />
          <Linea etiqueta="Marca: " valor={item.detalleFactura.marcaProducto} />
          <Linea etiqueta="Cantidad a guardar: " valor={String(item.cantidadProductoAGuardar)} />
          <UbicacionesSugeridas />
          {s.ubicacion !== undefined && <Linea etiqueta="Ubicación a asignar: " valor={s.ubicacion} />}
          <Paso s={s} item={item} onTerminar={() => setConfirmando(true)} />
        </Box>
        <BuscarOEMGlobal idProceso={idProcesoGuardado} idTipoProceso={TipoProceso.guardado} borrar={false} />
      </Box>
      <DialogoConfirmar
        abierto={confirmando}
        titulo="Terminar guardado de este producto"
        texto={`¿Estás seguro de que quieres terminar la producción al OEM ${item.oemProductoRevisando}?`}
        cancelar="No"
        aceptar="Si"
        onCancelar={() => setConfirmando(false)}
        onAceptar={() => {
          setConfirmando(false);
          // The whole quantity to store is reported stored.
          maquina.add(
            new ActualizarProduccionDetalleGuardadoEvent(
              item.id,
              item.cantidadProductoAGuardar,
              s.ubicacion ?? '',
            ),
          );
        }}
      />
    </CustomRawKeyboardListenerHandheldScanner>
  );
}

function Linea({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  return (
    <Typography>
      {etiqueta}
      <b>{valor}</b>
    </Typography>
  );
}

function UbicacionesSugeridas() {
  const { cargando, ubicacionGuardado: u } = useBlocState(UbicacionesGuardadoProductoBloc);
  if (cargando) return <CircularProgress size={24} />;
  return (
    <Box data-testid="ubicaciones-sugeridas">
      <Linea
        etiqueta="Ubicación anterior: "
        valor={u ? (u.productoAnterior?.numeroEstante ?? 'N/D') : 'N/D'}
      />
      <Linea etiqueta="Ubicación sugerida: " valor={u?.productoEvaluando.numeroEstante ?? ''} />
      <Linea
        etiqueta="Ubicación siguiente: "
        valor={u ? (u.productoSiguiente?.numeroEstante ?? 'N/D') : 'N/D'}
      />
      <Linea
        etiqueta="Cantidad inventario: "
        valor={u ? String(u.productoEvaluando.cantidadInventario) : ''}
      />
    </Box>
  );
}

function Paso({
  s,
  item,
  onTerminar,
}: {
  s: InicioCierreProduccionItemGuardadoState;
  item: DetalleFacturaProductoGuardado;
  onTerminar(): void;
}) {
  if (s.ubicacionEstaVerificada && s.etiquetaEstaVerificada) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label="Terminar guardado"
          onClick={onTerminar}
          sx={{ bgcolor: '#2E7D32', color: '#fff', width: 64, height: 64, '&:hover': { bgcolor: '#1B5E20' } }}
        >
          <CheckIcon fontSize="large" />
        </IconButton>
      </Box>
    );
  }
  return (
    <Box sx={{ bgcolor: '#C8E6C9', borderRadius: 2, p: 1.5 }} data-testid="paso-guardado">
      {!s.ubicacionEstaVerificada ? (
        <>
          <Typography>Escanee la ubicación en la que va a colocar el producto.</Typography>
          <Typography sx={{ color: '#D32F2F' }}>
            * No necesariamente tiene que ser la ubicacion sugerida.
          </Typography>
        </>
      ) : (
        <>
          <Typography>Escanee la etiqueta del producto para finalizar.</Typography>
          <Typography>
            Esta debería ser: <b>{item.detalleFactura.codigoProducto}</b>
          </Typography>
        </>
      )}
    </Box>
  );
}
