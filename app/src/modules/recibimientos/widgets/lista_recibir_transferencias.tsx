/*
 * Lets a branch receive transfers on two subpages kept mounted together: the list and the lines of
 * the opened transfer. Scanner readings arrive through one listener, which opens a transfer, plays
 * a refusal or passes a product on to be received, depending on the subpage in view. The open
 * number is held both as a value for drawing and as a ref for callbacks, and lines are drawn only
 * when their holder names that same number. Closing goes from a check of the lines through a
 * confirmation to the close request, whose answer brings a message and a fresh list. The tables
 * and the bar are memoised, so the callbacks handed to them must keep their identity.
 */
import CheckIcon from '@mui/icons-material/Check';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, Button, Typography } from '@mui/material';
import { dequal } from 'dequal';
import { memo, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { textoDe } from '../../../core/json/lector';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../core/navigation/rutas_compartidas';
import { Player } from '../../../core/sound/player';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../core/vistas/pagina_tab';
import { ListaVacia, Tabla, TablaLarga } from '../../../core/vistas/tabla';
import {
  CerrarTransferenciaBloc,
  CerrarTransferenciaEvent,
  type CerrarTransferenciaState,
  EscanearProductosTransferenciaEvent,
  LecturaRecibirTransferenciasBloc,
  type LecturaRecibirTransferenciasState,
  ListaProductosRecibirTransferenciaBloc,
  ListaProductosRecibirTransferenciaEvent,
  ListaRecibirTransferenciasBloc,
  ListaRecibirTransferenciasEvent,
} from '../bloc/recibir_transferencias_blocs';
import { textoCelda } from '../models/fila';
import {
  COLUMNAS_LINEAS,
  COLUMNAS_LINEAS_VACIAS,
  COLUMNAS_TRANSFERENCIAS,
  cierreTransferencia,
  colorFila,
  type ProductoTransferenciaPorRecibir,
  reaccionTransferencia,
  type TransferenciaPorRecibir,
} from '../models/transferencia';
import { TablaVacia } from './sin_pedidos_recibir';

/**
 * Five minutes, passed explicitly as the period of the list's refresh.
 */
const REFRESCO_TRANSFERENCIAS_MS = 300_000;
/**
 * Given to irA on the way back to the list; opening the lines gives an empty key instead, which
 * hides the floating button.
 */
const CLAVE_TRANSFERENCIAS = 'RecibirTransferencia';
const TRANSFERENCIA_RECIBIDA = 'Transferencia Recibida';
const ERROR_CERRAR = 'ERROR: No se pudo cerrar la transferencia';
const PRODUCTOS_PENDIENTES =
  'No se puede cerrar la transferencia, hay productos que aún no han sido recibidos';

/**
 * The transfers sent to the branch and, once one is opened (scanned or tapped), its lines: each product
 * reading receives one unit; "Recibir" closes it when no line misses units.
 */
export function ListaRecibirTransferencias() {
  const lista = useBloc(ListaRecibirTransferenciasBloc);
  const lineasBloc = useBloc(ListaProductosRecibirTransferenciaBloc);
  const cerrar = useBloc(CerrarTransferenciaBloc);
  const { transferencias } = useBlocState(ListaRecibirTransferenciasBloc);
  // subpagina serves the drawing, while actual() is called inside the reading listener to get the
  // subpage at the moment of the scan.
  const { subpagina, actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  const abierta = useValorVivo('');
  // Not enough by itself to show the dialog: the lines subpage must be in view too.
  const [dialogo, setDialogo] = useState(false);

  useEffect(() => {
    lista.add(new ListaRecibirTransferenciasEvent());
  }, [lista]);
  useRefrescoPeriodico(() => lista.add(new ListaRecibirTransferenciasEvent()), REFRESCO_TRANSFERENCIAS_MS);

  // Taken out so that abrir depends on this function and not on the whole object. If abrir changed
  // on each draw, the memo on the transfers' table would no longer spare it.
  const { fijar } = abierta;
  const abrir = useCallback(
    (numero: string) => {
      // The number is fixed before the lines are requested. From then on, lines still held for
      // another transfer no longer match and are left undrawn until the new ones arrive.
      fijar(numero);
      irA(1, '');
      lineasBloc.add(new ListaProductosRecibirTransferenciaEvent(numero));
    },
    [fijar, irA, lineasBloc],
  );
  // Leaves the open number as it is; only the subpage and the key change.
  const volver = useCallback(() => irA(0, CLAVE_TRANSFERENCIAS), [irA]);

  useBlocListener(LecturaRecibirTransferenciasBloc, ({ leida }: LecturaRecibirTransferenciasState) => {
    if (!leida) return;
    // The same code can mean different things by subpage, so the decision takes the reading, the
    // current subpage and the list as held now, not as last drawn. A result of another type than
    // the three below is ignored without a sound.
    const r = reaccionTransferencia(leida, actual(), lista.state.transferencias);
    if (r.tipo === 'abrir') {
      void Player.instancia.reproducirSuccess();
      abrir(r.numero);
    } else if (r.tipo === 'rechazo') {
      void Player.instancia.reproducirError();
    } else if (r.tipo === 'recibir') {
      // The reception reloads the lines once it is answered.
      lineasBloc.add(new EscanearProductosTransferenciaEvent(r.codigo, abierta.ref.current));
    }
  });

  // Listens from the page and not from the lines, because confirming has already gone back to the
  // list when the answer comes. Success and failure both lead to a message and a new request.
  useBlocListener(CerrarTransferenciaBloc, (s: CerrarTransferenciaState) => {
    mostrarSnackBar(s.exito ? TRANSFERENCIA_RECIBIDA : ERROR_CERRAR, { accion: 'Listo' });
    // Asked once the close is answered, so a closed transfer does not stay listed until the next cycle.
    lista.add(new ListaRecibirTransferenciasEvent());
  });

  const abiertaRef = abierta.ref;
  const alRecibir = useCallback(() => {
    // Checks the lines as they stand at the press. Only 'preguntar' opens the dialog; 'pendientes'
    // means units are missing, and any other result, such as after a failed load, gives the
    // general error. Nothing is sent from here.
    const cierre = cierreTransferencia(lineasBloc.state, abiertaRef.current);
    if (cierre === 'preguntar') {
      setDialogo(true);
      return;
    }
    void Player.instancia.reproducirError();
    mostrarSnackBar(cierre === 'pendientes' ? PRODUCTOS_PENDIENTES : ERROR_CERRAR, {
      accion: 'Listo',
      sx: { fontSize: 16 },
    });
  }, [lineasBloc, abiertaRef]);
  // Sends the close for the open number and returns to the list without waiting for the answer.
  const confirmar = () => {
    setDialogo(false);
    cerrar.add(new CerrarTransferenciaEvent(abierta.ref.current));
    volver();
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-recibir-transferencias"
    >
      <Box sx={mostrar(0)}>
        <TablaTransferencias transferencias={transferencias} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <CabeceraTransferencia numero={abierta.valor} onVolver={volver} onRecibir={alRecibir} />
        <LineasTransferenciaAbierta abierta={abierta.valor} />
      </Box>
      <DialogoConfirmar
        abierto={dialogo && subpagina === 1}
        titulo="Alerta"
        texto="¿Desea marcar la transferencia como recibida?"
        aceptar="RECIBIR"
        onCancelar={() => setDialogo(false)}
        onAceptar={confirmar}
      />
    </Box>
  );
}

/** The transfers' table; a reading on the lines does not draw it again. */
const TablaTransferencias = memo(function TablaTransferencias({
  transferencias,
  onAbrir,
}: {
  /**
   * Compared by identity, so a new array from the holder draws the table again even when its
   * contents are equal.
   */
  transferencias: readonly TransferenciaPorRecibir[];
  /**
   * Receives the number as text; a tap thus opens a transfer by the same path as a scan, though
   * without its sound.
   */
  onAbrir(numero: string): void;
}) {
  return (
    <>
      <Tabla testId="tabla-transferencias" columnas={COLUMNAS_TRANSFERENCIAS}>
        {transferencias.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the rows' identity
          <tr key={i} onClick={() => onAbrir(textoDe(t.numerotransferencia))} style={{ cursor: 'pointer' }}>
            <td>{textoDe(t.numerotransferencia)}</td>
            <td style={{ maxWidth: 90 }}>{textoDe(t.origen)}</td>
            <td>{textoCelda(t.tipo)}</td>
            <td>{textoDe(t.fecha)}</td>
          </tr>
        ))}
      </Tabla>
      {transferencias.length === 0 && <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />}
    </>
  );
});

/** The open transfer's bar; a reading on the lines does not draw it again. */
const CabeceraTransferencia = memo(function CabeceraTransferencia({
  numero,
  onVolver,
  onRecibir,
}: {
  numero: string;
  onVolver(): void;
  onRecibir(): void;
}) {
  // The whole bar is the way back, not just the arrow, so anything clickable placed inside it has
  // to stop its own click.
  return (
    <Box
      onClick={onVolver}
      sx={{
        height: 110,
        bgcolor: 'secundarioEncabezado',
        color: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        alignItems: 'center',
        px: 1,
        gap: 1,
      }}
    >
      <ChevronLeftIcon aria-label="Volver" />
      <Typography sx={{ flex: 1, fontWeight: 'bold' }}>ID: {numero}</Typography>
      <Button
        variant="contained"
        startIcon={<CheckIcon />}
        sx={{ borderRadius: 4, color: '#FFFFFF' }}
        onClick={(e) => {
          // Without this the click would reach the bar as well and leave the lines while the close
          // is being asked about.
          e.stopPropagation();
          onRecibir();
        }}
      >
        Recibir
      </Button>
    </Box>
  );
});

const ANCHO_LINEAS = 640;

/**
 * The lines held when they are the open transfer's; none while another transfer's are still shown. It
 * follows the lines itself, so that a reading draws again only the lines, not the page around them.
 */
function LineasTransferenciaAbierta({ abierta }: { abierta: string }) {
  const estado = useBlocState(ListaProductosRecibirTransferenciaBloc);
  const navigator = useNavigator();
  // Kept stable because the rows compare it by identity; a new function on each draw would redraw
  // all the rows in view. A line without an id sends 0.
  const alEstante = useCallback(
    (l: ProductoTransferenciaPorRecibir) =>
      abrirVerHistoriales(
        navigator,
        textoDe(l.codigoproducto),
        l.idtransferencia ?? 0,
        ConfiguracionApp.instancia.sucursal,
      ),
    [navigator],
  );
  // If the holder still has the lines of 3100301 while another number is open, the table shows its
  // head without rows instead of the wrong products.
  const delAbierta = estado.transferencia === abierta;
  const lineas = delAbierta ? estado.lineas : [];
  // An empty array is not enough for the "all scanned" picture: before loading finishes it would
  // claim completion too early, so cargadas must also be set.
  if (delAbierta && estado.cargadas && lineas.length === 0) {
    return (
      <TablaVacia
        testId="tabla-lineas-vacia"
        columnas={COLUMNAS_LINEAS_VACIAS}
        imagen="like.png"
        texto="Todos los productos fueron escaneados"
      />
    );
  }
  return (
    <TablaLarga
      testId="tabla-lineas-transferencia"
      columnas={COLUMNAS_LINEAS}
      // Seven columns of codes do not fit a handheld's width: the lines scroll both ways.
      anchoMinimo={ANCHO_LINEAS}
      filas={lineas}
      // A line's id is its identity; the error row of a 404 has none.
      fila={(l, i) => <FilaLinea key={l.idtransferencia ?? `sin-id-${i}`} linea={l} onEstante={alEstante} />}
    />
  );
}

/** One line, its props compared by value (the callback by identity): a reading draws again only its line. */
const FilaLinea = memo(function FilaLinea({
  linea,
  onEstante,
}: {
  /**
   * A reload may bring new objects for all the lines; those equal in value to the ones drawn are
   * skipped, and only lines with a changed field are drawn.
   */
  linea: ProductoTransferenciaPorRecibir;
  onEstante(linea: ProductoTransferenciaPorRecibir): void;
}) {
  // Depends on the units sent and read alone: 0 of 2, 1 of 2 and 1 of 1 give three different
  // colours. The value is repeated in data-color, which the tests read.
  const color = colorFila(linea.cantidad_transferencia_proforma, linea.cantidad_leida);
  const codigo = textoDe(linea.codigoproducto);
  return (
    <tr style={{ backgroundColor: color }} data-color={color} data-producto={codigo}>
      <td>{codigo}</td>
      <td>{textoDe(linea.cantidad_transferencia_proforma)}</td>
      <td>{textoCelda(linea.inventario)}</td>
      <td>{textoDe(linea.cantidad_leida)}</td>
      <td>{textoDe(linea.diferencia)}</td>
      <td onClick={() => onEstante(linea)} style={{ cursor: 'pointer', textDecoration: 'underline' }}>
        {textoDe(linea.estante)}
      </td>
      <td>{textoDe(linea.oem)}</td>
    </tr>
  );
}, dequal);
