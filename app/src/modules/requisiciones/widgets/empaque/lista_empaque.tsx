/*
 * Runs the packing tab as three sub-pages that stay mounted, with `mostrar` styling each by the
 * current one. Opening a transfer or a box first fixes the selection, then moves the page, then
 * asks the blocs for data. Answers come back through bloc state and are drawn only if they belong
 * to the current selection. Scans arrive through a listener that judges them by page, totals and
 * list, while the floating button's commands are left to `useComandosEmpaque`, which reads the
 * same selection and totals through refs.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import {
  useDiferidos,
  useRefrescoPeriodico,
  useSubpagina,
  useValorVivo,
} from '../../../../core/vistas/pagina_tab';
import {
  AgregarProductosCajaEmpaqueEvent,
  CrearCajaEmpaqueEvent,
  EliminarCajaEmpaqueEvent,
  ListaCajasEmpaqueEvent,
  ListaEmpaqueEvent,
  ListaProductosCajaEmpaqueEvent,
  ListaProductosTransferenciaEmpaqueEvent,
} from '../../bloc/empaque/empaque_event';
import type { LecturaEmpaqueState } from '../../bloc/empaque/empaque_state';
import { LecturaEmpaqueBloc } from '../../bloc/empaque/lectura_empaque_bloc';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import { ListaProductosCajaEmpaqueBloc } from '../../bloc/empaque/lista_productos_caja_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from '../../bloc/empaque/lista_productos_tranferencia_empaque_bloc';
import {
  type CajaEmpaque,
  decidirLecturaEmpaque,
  NO_MAS_PENDIENTE,
  numeroTransferencia,
  type TransferenciaPorEmpacar,
} from '../../models/empaque';
import { CajasTransferencia } from './cajas_transferencia';
import { ContenidoCaja } from './contenido_caja';
import { DialogoCierreEmpaque } from './dialogo_cierre_empaque';
import { TablaTransferenciasEmpaque } from './tabla_transferencias_empaque';
import { useComandosEmpaque } from './use_comandos_empaque';
import { useTotalesEmpaque } from './use_totales_empaque';

/**
 * Delay in milliseconds before a reading with nothing left to pack gets its notice and error
 * sound.
 */
const ESPERA_AVISO_MS = 2000;
const TAB = 3;

/**
 * 0 is the list of transfers, 1 the boxes of one transfer, 2 the contents of one box.
 */
type Subpagina = 0 | 1 | 2;

/**
 * The packing tab: the transfers to pack, the boxes of the one opened and the contents of the open
 * box. A product read opens its transfer, or goes into the open box.
 */
export function ListaEmpaque() {
  const lista = useBlocState(ListaEmpaqueBloc);
  const cajasEstado = useBlocState(ListaCajasEmpaqueBloc);
  const contenido = useBlocState(ListaProductosCajaEmpaqueBloc);
  const listaBloc = useBloc(ListaEmpaqueBloc);
  const cajasBloc = useBloc(ListaCajasEmpaqueBloc);
  const contenidoBloc = useBloc(ListaProductosCajaEmpaqueBloc);
  const productosBloc = useBloc(ListaProductosTranferenciaEmpaqueBloc);

  // The secondary index merely tells the list from an open transfer, so sub-pages 1 and 2 both
  // give 1.
  const { actual, irA, mostrar } = useSubpagina<Subpagina>(0, { tab: TAB, indice: (s) => (s === 0 ? 0 : 1) });
  // The value is for drawing and the ref for callbacks, which have to see the current selection
  // even if they were created in an earlier render. An empty string means no transfer has been
  // opened.
  const { valor: seleccionada, ref: seleccionadaRef, fijar: fijarSeleccionada } = useValorVivo('');
  const { valor: cajaAbierta, ref: cajaRef, fijar: fijarCaja } = useValorVivo(0);
  const [porEliminar, setPorEliminar] = useState<CajaEmpaque | null>(null);
  const { totales, ref: totalesRef, olvidar: olvidarTotales } = useTotalesEmpaque(seleccionadaRef);
  const diferir = useDiferidos();

  useRefrescoPeriodico(() => listaBloc.add(new ListaEmpaqueEvent()));

  // The selection is fixed before the requests go out, because their answers are matched against
  // it.
  const abrir = (t: TransferenciaPorEmpacar) => {
    const n = numeroTransferencia(t);
    fijarSeleccionada(n);
    // Drops the previous transfer's totals, so that a scan or command arriving before the new
    // products is not judged by them.
    olvidarTotales();
    irA(1, 'empaque');
    cajasBloc.add(new ListaCajasEmpaqueEvent(n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n));
  };

  // Reads the contents of the box and also the products of the transfer. The transfer number comes
  // from the ref, and a box without an id is opened as 0.
  const abrirCaja = (c: CajaEmpaque) => {
    const id = c.caja_id ?? 0;
    const n = seleccionadaRef.current;
    fijarCaja(id);
    irA(2, '');
    contenidoBloc.add(new ListaProductosCajaEmpaqueEvent(String(id), n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n));
  };

  const volverALista = () => irA(0, 'empaqueRefresh');
  // The boxes are read again on the way back, as units packed in the meantime change the counts on
  // their cards.
  const volverACajas = () => {
    irA(1, 'empaque');
    cajasBloc.add(new ListaCajasEmpaqueEvent(seleccionadaRef.current));
  };

  const { respuestaCierre, olvidarRespuesta } = useComandosEmpaque({
    // True on the boxes and inside a box, so the commands do nothing while the list is showing.
    mostrada: () => actual() !== 0,
    volverALista,
    seleccionada: seleccionadaRef,
    totales: totalesRef,
  });

  useBlocListener(LecturaEmpaqueBloc, ({ codigo }: LecturaEmpaqueState) => {
    // Page, totals and transfers are read when the scan arrives, not when the component was drawn.
    // The model makes the decision, and the switch below carries it out.
    const decision = decidirLecturaEmpaque(
      actual(),
      codigo,
      totalesRef.current,
      listaBloc.state.transferencias,
    );
    switch (decision.tipo) {
      case 'empacar':
        // Sends one unit to the open box. No sound is played here, since the server may still
        // refuse the unit.
        contenidoBloc.add(
          new AgregarProductosCajaEmpaqueEvent(String(cajaRef.current), codigo, '1', seleccionadaRef.current),
        );
        return;
      case 'completo':
        // Sound and notice wait together, and nothing is sent to the server for this reading.
        diferir(() => {
          avisar(NO_MAS_PENDIENTE);
          Player.instancia.reproducirError();
        }, ESPERA_AVISO_MS);
        return;
      case 'abrir':
        // A scan opens the transfer by the same path as a tap on its row, with the success sound
        // added.
        Player.instancia.reproducirSuccess();
        abrir(decision.transferencia);
        return;
      case 'ninguna':
        Player.instancia.reproducirError();
    }
  });

  // The bloc keeps the last boxes received. If those are of 3000090 while 3000091 is selected, the
  // grid stays empty until the right answer arrives.
  const cajas = cajasEstado.transferencia === seleccionada ? cajasEstado.cajas : [];
  // Both box and transfer have to match, so contents received for another box are not shown under
  // this one's number. The id is turned into a string because the state holds it as one.
  const productosCaja =
    contenido.caja === String(cajaAbierta) && contenido.transferencia === seleccionada
      ? contenido.productos
      : [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-empaque">
      <Box sx={mostrar(0)}>
        <TablaTransferenciasEmpaque transferencias={lista.transferencias} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <CajasTransferencia
          transferencia={seleccionada}
          cajas={cajas}
          onVolver={volverALista}
          onAbrir={abrirCaja}
          onEliminar={setPorEliminar}
          onCrear={() =>
            cajasBloc.add(new CrearCajaEmpaqueEvent(seleccionada, LoginSession.instancia.codigoEmpleado))
          }
        />
      </Box>
      <Box sx={mostrar(2)}>
        <ContenidoCaja
          transferencia={seleccionada}
          caja={cajaAbierta}
          empacado={totales?.empacado ?? 0}
          total={totales?.total ?? 0}
          productos={productosCaja}
          onVolverCajas={volverACajas}
          onVolverLista={volverALista}
        />
      </Box>
      <DialogoConfirmar
        abierto={porEliminar !== null}
        titulo="Alerta"
        texto="¿Desea eliminiar la caja seleccionada?"
        onCancelar={() => setPorEliminar(null)}
        onAceptar={() => {
          // The box is kept in state while the dialog asks, and the delete goes out on acceptance.
          // Clearing it afterwards closes the dialog, as cancelling does.
          if (porEliminar)
            cajasBloc.add(new EliminarCajaEmpaqueEvent(porEliminar.caja_id ?? 0, seleccionada));
          setPorEliminar(null);
        }}
      />
      <DialogoCierreEmpaque
        respuesta={respuestaCierre}
        onCerrar={olvidarRespuesta}
        onOk={() => {
          // The dialog is open while there is an answer, so forgetting it is what closes it.
          olvidarRespuesta();
          volverALista();
        }}
      />
    </Box>
  );
}
