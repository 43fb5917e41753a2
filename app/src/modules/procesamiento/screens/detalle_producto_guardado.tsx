/*
 * Runs the storing of the current item from its two proofs to its closing. A reading is first
 * checked as a location; decidirLecturaGuardado then turns the answer into a proof or a barcode
 * lookup, whose result returns through useEtiquetaPorCodigoBarra. The machine's state holds the
 * item, the chosen location and both flags, and Paso shows the finish button once both are set.
 * Confirming reports the quantity and location, and the closing hook handles what follows. The
 * suggested locations load independently and do not affect the proofs.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
} from '../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetCorrectoEvent } from '../../../core/relay/errores_bloc';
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
import type { DetalleFacturaProductoGuardado } from '../models/detalle_factura_producto_guardado';
import { TipoProceso } from '../models/etapas';
import { decidirLecturaGuardado } from '../models/lecturas_guardado';
import { useEtiquetaPorCodigoBarra } from '../widgets/etapas/etiqueta_por_codigo_barra';
import {
  BotonTerminar,
  ConProcesoAsignado,
  PaginaDetalleItem,
  useCierreDetalle,
} from '../widgets/etapas/marco_detalle';
import { useLecturasVerificadas } from '../widgets/lecturas_verificadas';

/**
 * The storing of one item, pushed above the processing screen: the employee scans the shelf he puts
 * the product on and its label, in either order, and confirms. Closing it (the back key too) reloads
 * the storing list; the item stays started on the server.
 */
export function DetalleProductoGuardado() {
  // Detalle needs a process id for its closing and its page, so it is mounted through this
  // wrapper, which passes the id of the storing process to the child function.
  return (
    <ConProcesoAsignado idTipoProceso={TipoProceso.guardado}>
      {(idProceso) => <Detalle idProcesoGuardado={idProceso} />}
    </ConProcesoAsignado>
  );
}

/**
 * At module level, so the closing hook receives the same function on each render.
 */
const cargar = (idProceso: number) => new GetListaFacturaDetalleGuardadoEvent(idProceso);

/**
 * The event classes through which the shared closing hook drives this machine: resetting the
 * update, changing the local copy of the item and finishing. They are classes, not instances; the
 * hook creates the events.
 */
const EVENTOS_CIERRE = {
  resetActualizacion: ResetActualizacionProduccionDetalleGuardadoEvent,
  copiaLocal: ActualizarDetalleProductoGuardadoEvent,
  finalizar: FinalizarProduccionDetalleGuardadoEvent,
};

function Detalle({ idProcesoGuardado }: { idProcesoGuardado: number }) {
  const maquina = useBloc(InicioCierreProduccionItemGuardadoBloc);
  const s = useBlocState(InicioCierreProduccionItemGuardadoBloc);
  const ubicaciones = useBloc(UbicacionesGuardadoProductoBloc);
  const barras = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  // Read from the configuration on each render. It is a dependency of the effect below, so a
  // render with another branch asks for the suggestions again.
  const sucursal = ConfiguracionApp.instancia.sucursal;
  const item = s.detalleActual;

  // Takes over once the quantity update dispatched by onSi has been answered. The screen itself
  // dispatches no finish event.
  useCierreDetalle(
    InicioCierreProduccionItemGuardadoBloc,
    EVENTOS_CIERRE,
    DetalleFacturaProductoGuardadoBloc,
    cargar,
    idProcesoGuardado,
  );

  // Once per item shown, not at every redraw.
  const codigo = item?.detalleFactura.codigoProducto;
  // The id and the code are plain values, so the effect compares them by content. Updating the
  // stored quantity replaces the item object but leaves both equal, and no new request goes out;
  // depending on the item itself would repeat it.
  const idItem = item?.id;
  useEffect(() => {
    // Without a current item both are undefined and nothing is asked. The code alone would not do
    // as a key, since two items can share a product code.
    if (idItem !== undefined && codigo !== undefined) {
      ubicaciones.add(new GetUbicacionesGuardadoProductoEvent(codigo, sucursal));
    }
  }, [idItem, codigo, ubicaciones, sucursal]);

  // A text that is no location is the label: the storing asks no OEM check.
  const leer = useLecturasVerificadas({
    // Runs with the server's answer on whether the text is a location. An action of another type
    // than the three below is ignored silently; that is how a second location or label leaves the
    // state alone.
    ubicacion: (esUbicacion, leida) => {
      // The live state, not the rendered s: the answer may come after another reading has already
      // set a flag, and the decision depends on both flags.
      const actual = maquina.state;
      const linea = actual.detalleActual;
      if (!linea) return;
      const accion = decidirLecturaGuardado(
        esUbicacion,
        leida.texto,
        actual,
        linea.detalleFactura.codigoProducto,
      );
      if (accion.tipo === 'ubicacion') {
        // Stores the location together with its flag. This is the text later shown as the one to
        // assign and sent with the quantity.
        maquina.add(new SetUbicacionEstaVerificadaEvent(accion.ubicacion));
        errores.add(new SetCorrectoEvent('Ubicacion verificada.'));
      } else if (accion.tipo === 'etiqueta') {
        maquina.add(new SetEtiquetaEstaVerificadaEvent());
        errores.add(new SetCorrectoEvent('Etiqueta verificada.'));
      } else if (accion.tipo === 'buscarBarra') {
        // Dispatches the search only. The comparison with the item's code takes place when the
        // products arrive, in the hook below.
        barras.add(new GetListaProductosPorCodigoBarrasEvent(accion.codigoBarra));
      }
    },
  });

  // Handles the products found for a barcode. The first callback supplies the code wanted and the
  // present label flag, or undefined without an item. The second sets the same flag as a direct
  // reading of the product code, so Paso does not distinguish the two ways.
  useEtiquetaPorCodigoBarra(
    () => {
      const m = maquina.state;
      const linea = m.detalleActual;
      return (
        linea && { codigoProducto: linea.detalleFactura.codigoProducto, verificada: m.etiquetaEstaVerificada }
      );
    },
    () => maquina.add(new SetEtiquetaEstaVerificadaEvent()),
  );

  // Placed after all the hooks: React needs them called in the same order on every render, and an
  // earlier return would skip some when the item disappears.
  if (!item) return null;
  // The page counts as busy during both the quantity update and the finish, so it stays busy
  // across the two requests of one confirmation. The onSi below dispatches just the update, with
  // the full quantity to store, for example 12 units on P0105.
  return (
    <PaginaDetalleItem
      oem={item.oemProductoRevisando}
      ocupado={s.actualizandoProduccion || s.finalizandoProduccion}
      idProceso={idProcesoGuardado}
      idTipoProceso={TipoProceso.guardado}
      onScan={leer}
    >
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
        <Paso
          s={s}
          item={item}
          // The whole quantity to store is reported stored.
          onSi={() =>
            maquina.add(
              new ActualizarProduccionDetalleGuardadoEvent(
                item.id,
                item.cantidadProductoAGuardar,
                s.ubicacion ?? '',
              ),
            )
          }
        />
      </Box>
    </PaginaDetalleItem>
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

/**
 * Subscribes to the suggestions on its own, so their loading shows a spinner in this block while
 * the rest of the page can already be used.
 */
function UbicacionesSugeridas() {
  const { cargando, ubicacionGuardado: u } = useBlocState(UbicacionesGuardadoProductoBloc);
  if (cargando) return <CircularProgress size={24} />;
  // Before there is an answer the neighbours read N/D and the other two values stay blank. With an
  // answer, a neighbour that is null still reads N/D, whereas the product under evaluation is
  // expected to be present.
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

/**
 * The proofs may come in either order, but the guidance has a fixed one: the location is asked for
 * as long as it is missing. After a label read first the text does not change, and the next valid
 * location leads straight to the button.
 */
function Paso({
  s,
  item,
  onSi,
}: {
  s: InicioCierreProduccionItemGuardadoState;
  item: DetalleFacturaProductoGuardado;
  onSi(): void;
}) {
  // Both flags are required, so onSi cannot be reached before a location has been set.
  if (s.ubicacionEstaVerificada && s.etiquetaEstaVerificada) {
    return (
      <BotonTerminar
        titulo="Terminar guardado de este producto"
        oem={item.oemProductoRevisando}
        etiqueta="Terminar guardado"
        onSi={onSi}
      />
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
