import CheckIcon from '@mui/icons-material/Check';
import { Box, IconButton } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Clase } from '../../../../core/bloc/bloc';
import { type AnyBloc, useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { AppBarModulos } from '../../../../core/frame/app_bar_modulos';
import { Splash } from '../../../../core/frame/splash';
import { useNavigator } from '../../../../core/navigation/navigator';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../../core/scanner/focus_node';
import { LoginSession } from '../../../../core/session/login_session';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import type { CamposMaquina } from '../../bloc/etapas/maquina_item_bloc';
import type { ItemProduccion } from '../../models/item_produccion';
import { BuscarOEMGlobal } from '../buscar_oem_global';
import { EncabezadoDetalleProducto } from '../encabezado_detalle_producto';
import { BotonesTiemposMuertos, VisualizacionDeBotones } from '../tiempos_muertos/botones_tiempos_muertos';
import { esCampo } from './foco_detalle';
import { ItemAntesDespuesDeProducto } from './item_antes_despues_de_producto';

interface Props<L extends ItemProduccion> {
  linea: L;
  anterior: L | undefined;
  siguiente: L | undefined;
  /** The quantity the header shows: the line's target. */
  cantidad: number;
  /** An update or the finish is under way: the loading picture covers the page. */
  ocupado: boolean;
  idProceso: number;
  idTipoProceso: number;
  onScan(texto: string): void;
  /** What goes between the neighbour cards and the manual OEM entry: location, card, step. */
  children: ReactNode;
  /** The item's pause buttons, below the page's own part. */
  pausas?: boolean;
  /** A row between the page's own part and the pause buttons (the ordering's finish button). */
  antesDePausas?: ReactNode;
}

/**
 * The frame of a production item's detail page, pushed above the processing screen: the item's header,
 * its neighbours in the invoice, the page's own part and the manual OEM entry, inside the page's scanner
 * input. Under the loading picture the scanner input and the page's listeners stay, so an answer that
 * arrives meanwhile is still handled. A tap outside a field gives the scanner its focus again.
 */
export function MarcoDetalle<L extends ItemProduccion>(props: Props<L>) {
  const {
    linea,
    anterior,
    siguiente,
    cantidad,
    ocupado,
    idProceso,
    idTipoProceso,
    onScan,
    children,
    pausas,
    antesDePausas,
  } = props;
  const navigator = useNavigator();
  const foco = useFocusNode();
  // A line never started counts its time from when the page first showed it.
  const [ahora] = useState(() => new Date());
  return (
    <CustomRawKeyboardListenerHandheldScanner focusNode={foco} onScan={onScan}>
      {ocupado && <Splash />}
      <Box
        sx={{ minHeight: '100vh', bgcolor: 'background.default', overflowY: 'auto' }}
        onClick={(e) => {
          if (!esCampo(e.target)) foco.requestFocus();
        }}
      >
        <AppBarModulos
          titulo="Detalle de OEM"
          nombre={linea.oemProductoRevisando}
          onRegresar={() => navigator.pop()}
        />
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
            <ItemAntesDespuesDeProducto etiqueta="Despues de:" vecino={anterior} linea={linea} />
            <ItemAntesDespuesDeProducto etiqueta="Antes de:" vecino={siguiente} linea={linea} />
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
        <BuscarOEMGlobal idProceso={idProceso} idTipoProceso={idTipoProceso} borrar={false} />
      </Box>
    </CustomRawKeyboardListenerHandheldScanner>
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
 * After an accepted update: the update reset, the local copy with the quantity sent and the finish, sent
 * together in this order (the machine applies them in the order sent).
 */
export function useFinalizarTrasActualizar<L extends ItemProduccion>(
  maquina: Clase<AnyBloc>,
  eventos: (m: CamposMaquina<L>) => readonly object[],
) {
  const bloc = useBloc(maquina);
  useBlocListener(maquina, (m: CamposMaquina<L>) => {
    if (!m.produccionActualizada) return;
    for (const e of eventos(m)) bloc.add(e);
  });
}
