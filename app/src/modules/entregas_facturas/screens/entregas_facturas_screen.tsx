import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { BlocScope, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { LoginSession } from '../../../core/session/login_session';
import {
  CambiarManualEvent,
  CambiarSentidoEvent,
  DocumentoEntregaBloc,
  type DocumentoEntregaState,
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
import { TEXTOS, type VistaEntrega, vistaEntrega } from '../models/decisiones_entrega';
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
  const estadoCarga = useBlocState(EntregasFacturasBloc);
  const estado = useBlocState(DocumentoEntregaBloc);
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

  const { documento } = estado;
  return (
    <ModuloFrame titulo="Entregas de Facturas" segundaLinea={LoginSession.instancia.nombreCorto}>
      <CustomRawKeyboardListenerHandheldScanner
        onScan={(texto) => void flujo.leer(texto)}
        focusNode={nodoLector}
      >
        <Box
          sx={{
            bgcolor: 'primary.main',
            minHeight: 'calc(100vh - 60px)',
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
            <CuerpoEntrega
              vista={vistaEntrega(cargaDe(estadoCarga), documento)}
              estado={estado}
              cargando={estadoCarga instanceof EntregasFacturasLoading}
              flujo={flujo}
              onManual={() => pagina.add(new CambiarManualEvent())}
              onSentido={() => pagina.add(new CambiarSentidoEvent())}
              onFotoCliente={() => setVerFotoCliente(true)}
            />
          </Box>
        </Box>
      </CustomRawKeyboardListenerHandheldScanner>
      {dialogoCantidad}
      {verFotoCliente && documento?.encabezado.imgEntrega && (
        <HojaClienteZelvo url={documento.encabezado.imgEntrega} onCerrar={() => setVerFotoCliente(false)} />
      )}
      {pila}
    </ModuloFrame>
  );
}

function CuerpoEntrega({
  vista,
  estado: { documento, manual, suma },
  cargando,
  flujo,
  onManual,
  onSentido,
  onFotoCliente,
}: {
  vista: VistaEntrega;
  estado: DocumentoEntregaState;
  cargando: boolean;
  flujo: FlujoEntrega;
  onManual(): void;
  onSentido(): void;
  onFotoCliente(): void;
}) {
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
      cargando={cargando}
      manual={manual}
      suma={suma}
      onVolver={() => flujo.volverAlInicio()}
      onManual={onManual}
      onSentido={onSentido}
      onFotoCliente={onFotoCliente}
      onRefrescar={() => flujo.refrescar()}
      onLiberar={(lote) => flujo.liberar(documento, [lote])}
    />
  );
}
