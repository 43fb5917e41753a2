import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useMemo, useState } from 'react';
import { BlocScope, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { LoginSession } from '../../../core/session/login_session';
import {
  CambiarManualEvent,
  CambiarSentidoEvent,
  DocumentoEntregaBloc,
} from '../bloc/documento_entrega_bloc';
import {
  EntregasFacturasBloc,
  EntregasFacturasError,
  EntregasFacturasInitial,
  EntregasFacturasLoading,
  type EntregasFacturasState,
  EntregasFacturasSuccess,
  ResetEntregasFacturasEvent,
} from '../bloc/entregas_facturas_bloc';
import { entradasPaginaEntregas } from '../holders';
import { TEXTOS, vistaEntrega } from '../models/decisiones_entrega';
import { HojaClienteZelvo } from '../widgets/hoja_cliente_zelvo';
import { usePilaDialogos } from '../widgets/pila_dialogos';
import { VistaDocumento } from '../widgets/vista_documento';
import { VistaMensaje } from '../widgets/vista_mensaje';
import { FlujoEntrega } from './flujo_entrega';

/**
 * The counter's delivery of invoices and reward vouchers. The page's document and switches are a holder of
 * its own, made and closed with the page.
 */
export function EntregasFacturasScreen() {
  return (
    <BlocScope entradas={entradasPaginaEntregas}>
      <PaginaEntregas />
    </BlocScope>
  );
}

const cargaDe = (s: EntregasFacturasState) =>
  s instanceof EntregasFacturasInitial
    ? 'inicial'
    : s instanceof EntregasFacturasLoading
      ? 'cargando'
      : s instanceof EntregasFacturasError
        ? 'error'
        : 'cargada';

function PaginaEntregas() {
  const nodoLector = useFocusNode();
  const carga = useBloc(EntregasFacturasBloc);
  const pagina = useBloc(DocumentoEntregaBloc);
  const { dialogos, dialogoCantidad, pila } = usePilaDialogos(nodoLector);
  const [flujo] = useState(() => new FlujoEntrega(carga, pagina, dialogos));
  const [verFotoCliente, setVerFotoCliente] = useState(false);

  // The loader lives with the application: a page opened starts with no document, and a page left lets
  // its document (every lot and line of it) go rather than hold it until the next visit.
  useLayoutEffect(() => {
    carga.add(new ResetEntregasFacturasEvent());
    return () => carga.add(new ResetEntregasFacturasEvent());
  }, [carga]);

  useBlocListener(EntregasFacturasBloc, (s: EntregasFacturasState) => {
    if (s instanceof EntregasFacturasSuccess) void flujo.alCargar(s.documento);
  });

  // The frame stays as it is through the readings: only the document's body draws them.
  return (
    <ModuloFrame titulo="Entregas de Facturas" segundaLinea={LoginSession.instancia.nombreCorto}>
      <CustomRawKeyboardListenerHandheldScanner
        onScan={(texto) => void flujo.leer(texto)}
        focusNode={nodoLector}
      >
        <Box
          sx={{
            bgcolor: 'primary.main',
            // Below the app bar, the document scrolls in its own box: its lots' tables list the rows in its view.
            height: 'calc(100vh - 60px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            sx={{
              bgcolor: 'secundarioEncabezado',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              overflow: 'hidden',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <CuerpoEntrega flujo={flujo} onFotoCliente={setVerFotoCliente} />
          </Box>
        </Box>
      </CustomRawKeyboardListenerHandheldScanner>
      {dialogoCantidad}
      {verFotoCliente && <FotoCliente onCerrar={() => setVerFotoCliente(false)} />}
      {pila}
    </ModuloFrame>
  );
}

/** The customer's photo of the document held. */
function FotoCliente({ onCerrar }: { onCerrar(): void }) {
  const url = useBlocState(DocumentoEntregaBloc).documento?.encabezado.imgEntrega;
  return url ? <HojaClienteZelvo url={url} onCerrar={onCerrar} /> : null;
}

function CuerpoEntrega({ flujo, onFotoCliente }: { flujo: FlujoEntrega; onFotoCliente(ver: boolean): void }) {
  const pagina = useBloc(DocumentoEntregaBloc);
  const estadoCarga = useBlocState(EntregasFacturasBloc);
  const { documento, manual, suma } = useBlocState(DocumentoEntregaBloc);
  // The bar's actions stay the same, so a reading does not draw the bar again.
  const acciones = useMemo(
    () => ({
      onVolver: () => flujo.volverAlInicio(),
      onManual: () => pagina.add(new CambiarManualEvent()),
      onSentido: () => pagina.add(new CambiarSentidoEvent()),
      onFotoCliente: () => onFotoCliente(true),
      onRefrescar: () => flujo.refrescar(),
    }),
    [flujo, pagina, onFotoCliente],
  );
  const vista = vistaEntrega(cargaDe(estadoCarga), documento);
  if (vista === 'error') return <VistaMensaje texto={TEXTOS.errorCarga} />;
  if (vista === 'inicio') return <VistaMensaje texto={TEXTOS.inicio} />;
  if (vista === 'sinLotes') return <VistaMensaje texto={TEXTOS.sinLotes} />;
  if (vista === 'cargando' || !documento) {
    return (
      <Box sx={{ bgcolor: '#fff', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Cargando documento" />
      </Box>
    );
  }
  return (
    <VistaDocumento
      documento={documento}
      cargando={estadoCarga instanceof EntregasFacturasLoading}
      manual={manual}
      suma={suma}
      acciones={acciones}
      onLiberar={(lote) => flujo.liberar(documento, [lote])}
    />
  );
}
