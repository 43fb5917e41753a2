import CheckIcon from '@mui/icons-material/Check';
import { Box, IconButton } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Clase } from '../../../../core/bloc/bloc';
import { type AnyBloc, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { AppBarModulos } from '../../../../core/frame/app_bar_modulos';
import { Splash } from '../../../../core/frame/splash';
import { useNavigator } from '../../../../core/navigation/navigator';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../../core/scanner/focus_node';
import { LoginSession } from '../../../../core/session/login_session';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import type { CamposMaquina, EventosCierre } from '../../bloc/etapas/maquina_item_bloc';
import { LotesProduccionActivosPorEmpleadoBloc } from '../../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import type { ItemProduccion } from '../../models/item_produccion';
import type { LoteProduccionPorEmpleado } from '../../models/lote_produccion_por_empleado';
import { BuscarOEMGlobal } from '../buscar_oem_global';
import { EncabezadoDetalleProducto } from '../encabezado_detalle_producto';
import { ProcesoNoAsignado } from '../tarjetas_lote';
import { BotonesTiemposMuertos, VisualizacionDeBotones } from '../tiempos_muertos/botones_tiempos_muertos';
import { esCampo } from './foco_detalle';
import { ItemAntesDespuesDeProducto } from './item_antes_despues_de_producto';

interface PropsPagina {
  oem: string;
  /** An update or the finish is under way: the loading picture covers the page. */
  ocupado: boolean;
  idProceso: number;
  idTipoProceso: number;
  onScan(texto: string): void;
  children: ReactNode;
}

/**
 * A production item's detail page, pushed above the processing screen: its title with the OEM, the
 * page's own part and the manual OEM entry, inside the page's scanner input. Under the loading picture
 * the scanner input and the page's listeners stay, so an answer that arrives meanwhile is still handled.
 * A tap outside a field gives the scanner its focus again.
 */
export function PaginaDetalleItem({ oem, ocupado, idProceso, idTipoProceso, onScan, children }: PropsPagina) {
  const navigator = useNavigator();
  const foco = useFocusNode();
  return (
    <CustomRawKeyboardListenerHandheldScanner focusNode={foco} onScan={onScan}>
      {ocupado && <Splash />}
      <Box
        sx={{ minHeight: '100vh', bgcolor: 'background.default', overflowY: 'auto' }}
        onClick={(e) => {
          if (!esCampo(e.target)) foco.requestFocus();
        }}
      >
        <AppBarModulos titulo="Detalle de OEM" nombre={oem} onRegresar={() => navigator.pop()} />
        {children}
        <BuscarOEMGlobal idProceso={idProceso} idTipoProceso={idTipoProceso} borrar={false} />
      </Box>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}

interface Props<L extends ItemProduccion> extends Omit<PropsPagina, 'oem' | 'ocupado'> {
  linea: L;
  /** The machine's state: the neighbours, and whether an update or the finish is under way. */
  estado: CamposMaquina<L>;
  /** The quantity the header shows: the line's target. */
  cantidad: number;
  /** What goes between the neighbour cards and the manual OEM entry: location, card, step. */
  /** The item's pause buttons, below the page's own part. */
  pausas?: boolean;
  /** A row between the page's own part and the pause buttons (the ordering's finish button). */
  antesDePausas?: ReactNode;
}

/** The detail page of a stage's item: its header and its neighbours in the invoice above the page's own part. */
export function MarcoDetalle<L extends ItemProduccion>(props: Props<L>) {
  const { linea, estado, cantidad, idProceso, idTipoProceso, onScan, children, pausas, antesDePausas } =
    props;
  // A line never started counts its time from when the page first showed it.
  const [ahora] = useState(() => new Date());
  return (
    <PaginaDetalleItem
      oem={linea.oemProductoRevisando}
      ocupado={estado.actualizandoProduccion || estado.finalizandoProduccion}
      idProceso={idProceso}
      idTipoProceso={idTipoProceso}
      onScan={onScan}
    >
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <EncabezadoDetalleProducto
          idFacturaProveedorDetalle={linea.lineaFactura.idFacturaProveedorDetalle}
          codigoProducto={linea.lineaFactura.codigoProducto}
          marcaProducto={linea.lineaFactura.marcaProducto}
          oem={linea.oemProductoRevisando}
          cantidad={cantidad}
          fechaInicio={linea.fechaInicio ?? ahora}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <ItemAntesDespuesDeProducto etiqueta="Despues de:" vecino={estado.detalleAnterior} linea={linea} />
          <ItemAntesDespuesDeProducto etiqueta="Antes de:" vecino={estado.detalleSiguiente} linea={linea} />
        </Box>
        {children}
        {antesDePausas}
        {pausas && (
          <BotonesTiemposMuertos
            idProceso={linea.idProceso}
            idProcesoDetalle={linea.id}
            codigoEmpleado={LoginSession.instancia.codigoEmpleado}
            visualizacion={new VisualizacionDeBotones(true, true, true)}
          />
        )}
      </Box>
    </PaginaDetalleItem>
  );
}

/** The green check that asks to finish the item; "Si" reports the whole quantity. */
export function BotonTerminar({
  titulo,
  oem,
  etiqueta,
  onSi,
}: {
  titulo: string;
  oem: string;
  etiqueta: string;
  onSi(): void;
}) {
  const [abierto, setAbierto] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <IconButton
        aria-label={etiqueta}
        onClick={() => setAbierto(true)}
        sx={{ bgcolor: '#2E7D32', color: '#fff', width: 64, height: 64, '&:hover': { bgcolor: '#1B5E20' } }}
      >
        <CheckIcon fontSize="large" />
      </IconButton>
      <DialogoConfirmar
        abierto={abierto}
        titulo={titulo}
        texto={`¿Estás seguro de que quieres terminar la producción al OEM ${oem}?`}
        cancelar="No"
        aceptar="Si"
        onCancelar={() => setAbierto(false)}
        onAceptar={() => {
          setAbierto(false);
          onSi();
        }}
      />
    </Box>
  );
}

/** Closing a detail page, the back key included, reloads its stage's list of that process. */
export function useRecargarAlCerrar(
  lista: Clase<AnyBloc>,
  cargar: (idProceso: number) => object,
  idProceso: number,
) {
  const bloc = useBloc(lista);
  const proceso = useRef(idProceso);
  proceso.current = idProceso;
  const cargarRef = useRef(cargar);
  cargarRef.current = cargar;
  useEffect(() => () => bloc.add(cargarRef.current(proceso.current)), [bloc]);
}

/**
 * The closing of a detail page: an accepted update is followed by the update reset, the local copy with
 * the quantity sent and the finish, sent together in this order (the machine applies them in the order
 * sent); closing the page reloads its stage's list.
 */
export function useCierreDetalle<L extends ItemProduccion>(
  maquina: Clase<AnyBloc>,
  eventos: EventosCierre<object>,
  lista: Clase<AnyBloc>,
  cargar: (idProceso: number) => object,
  idProceso: number,
) {
  const bloc = useBloc(maquina);
  const sucursal = ConfiguracionApp.instancia.sucursal;
  useRecargarAlCerrar(lista, cargar, idProceso);
  useBlocListener(maquina, (m: CamposMaquina<L>) => {
    if (!m.produccionActualizada) return;
    bloc.add(new eventos.resetActualizacion());
    bloc.add(new eventos.copiaLocal(m.cantidadActualizada));
    bloc.add(new eventos.finalizar(idProceso, m.detalleActual?.id ?? 0, sucursal));
  });
}

/**
 * A stage's detail page, given its process of the chosen batch: nothing before a batch is chosen, the
 * card that says so when the stage's process is not the employee's.
 */
export function ConProcesoAsignado({
  idTipoProceso,
  children,
}: {
  idTipoProceso: number;
  children(idProceso: number, lote: LoteProduccionPorEmpleado): ReactNode;
}) {
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  if (!loteActual) return null;
  const proceso = loteActual.procesoDeTipo(idTipoProceso);
  if (!proceso?.estaAsignado) return <ProcesoNoAsignado />;
  return <>{children(proceso.idProceso, loteActual)}</>;
}
