/*
 * Supplies the shared two-proof screen with the labelling parts: its process type, state machine,
 * closing events, list reload, scan handling and step texts. A scan goes through the reader to
 * decidirLecturaEtiquetado, whose action becomes an event for the machine, a message or a barcode
 * lookup. The lookup's result comes back by a separate hook that can also mark the label verified.
 * Guia reads the machine's two verified flags, so the events dispatched by the scan code decide
 * which step the employee sees.
 */
import { Box, Typography } from '@mui/material';
import { useBloc } from '../../../core/bloc/registry';
import {
  GetListaProductosPorCodigoBarrasEvent,
  ListaProductosPorCodigoBarraBloc,
} from '../../../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc, SetAdvertenciaEvent, SetCorrectoEvent } from '../../../core/relay/errores_bloc';
import {
  DetalleFacturaProductoEtiquetadoBloc,
  GetListaFacturaDetalleEtiquetadoEvent,
} from '../bloc/etiquetado/detalle_factura_producto_etiquetado_bloc';
import {
  EVENTOS_ETIQUETADO,
  InicioCierreProduccionItemEtiquetadoBloc,
  type InicioCierreProduccionItemEtiquetadoState,
  SetEtiquetaEstaVerificadaEvent,
  SetProductoEstaVerificadoEvent,
} from '../bloc/etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import type { DetalleFacturaProductoEtiquetado } from '../models/detalle_factura_producto_etiquetado';
import { TipoProceso } from '../models/etapas';
import { decidirLecturaEtiquetado } from '../models/lecturas_detalle';
import { DetalleDosPruebas, type PantallaDosPruebas } from '../widgets/etapas/detalle_dos_pruebas';
import { useEtiquetaPorCodigoBarra } from '../widgets/etapas/etiqueta_por_codigo_barra';
import { BotonTerminar } from '../widgets/etapas/marco_detalle';
import { useLecturasVerificadas } from '../widgets/lecturas_verificadas';

/**
 * The labelling of one item: the employee proves by scans the product, then the label (its product code
 * or one of its barcodes); his time is counted until he confirms. Closing it reloads the labelling list;
 * the item stays started on the server.
 */
export function DetalleProductoEtiquetado() {
  return <DetalleDosPruebas etapa={ETIQUETADO} />;
}

/**
 * A module constant, so DetalleDosPruebas gets the same hook and the same Paso component on each
 * render. Building it inside the component would make a new object every time. The type parameters
 * tie the list, the machine and Guia to the same item and state types.
 */
const ETIQUETADO: PantallaDosPruebas<
  DetalleFacturaProductoEtiquetado,
  InicioCierreProduccionItemEtiquetadoState
> = {
  idTipoProceso: TipoProceso.etiquetado,
  maquina: InicioCierreProduccionItemEtiquetadoBloc,
  eventos: EVENTOS_ETIQUETADO,
  lista: DetalleFacturaProductoEtiquetadoBloc,
  // Builds the reload event without dispatching it; whoever calls this decides when the list is
  // asked again.
  cargar: (idProceso) => new GetListaFacturaDetalleEtiquetadoEvent(idProceso),
  // The quantity for the shared screen is the one still expressed by the item as to be labelled,
  // not the invoice quantity.
  cantidad: (item) => item.cantidadProductoAEtiquetar,
  useLecturas: useLecturasEtiquetado,
  Paso: Guia,
};

/** Every scan goes to the OEM check; a label that is not the product code is looked up as a barcode. */
function useLecturasEtiquetado(idLote: number) {
  // useBloc gives the holders without their state here; the callbacks below read the state when
  // they run.
  const maquina = useBloc(InicioCierreProduccionItemEtiquetadoBloc);
  const barras = useBloc(ListaProductosPorCodigoBarraBloc);
  const errores = useBloc(ErroresBloc);
  const leer = useLecturasVerificadas(
    {
      // Runs when the OEM check of a reading has been answered. An action with a type not named in
      // the branches below changes nothing and gives no message.
      oem: (r, leida) => {
        // Read at the time of the answer, not at render: an earlier reading may have verified the
        // product meanwhile, and the same text must then be judged as a label.
        const m = maquina.state;
        const linea = m.detalleActual;
        // With no current item there is nothing to compare the reading with, so it is dropped.
        if (!linea) return;
        // The decision gets the check's answer, the raw text, the machine's state with its
        // verified flags, and both codes of the item. The OEM serves the first proof and the
        // product code the second, so swapping them would check each scan against the wrong value.
        const accion = decidirLecturaEtiquetado(r, leida.texto, m, {
          oem: linea.oemProductoRevisando,
          codigoProducto: linea.detalleFactura.codigoProducto,
        });
        if (accion.tipo === 'oemVerificado') {
          maquina.add(new SetProductoEstaVerificadoEvent());
          errores.add(new SetCorrectoEvent('El OEM está verificado.'));
        } else if (accion.tipo === 'oemNoConcuerda') {
          errores.add(
            new SetAdvertenciaEvent('El OEM escaneado no concuerda con el OEM que se está trabajando.'),
          );
        } else if (accion.tipo === 'etiqueta') {
          maquina.add(new SetEtiquetaEstaVerificadaEvent());
          errores.add(new SetCorrectoEvent('La etiqueta está verificada.'));
        } else if (accion.tipo === 'buscarBarra') {
          // Only the request is sent here. The label stays unverified until the products of that
          // barcode arrive and the hook below compares them.
          barras.add(new GetListaProductosPorCodigoBarrasEvent(accion.codigoBarra));
        }
      },
    },
    idLote,
  );

  // Closes the path opened by a barcode lookup. The first callback gives the product code to look
  // for and whether the label is already verified, or undefined when no item is current; the
  // second marks the label. Both work on the live state, since the lookup can end after several
  // redraws.
  useEtiquetaPorCodigoBarra(
    () => {
      const m = maquina.state;
      const linea = m.detalleActual;
      return (
        linea && { codigoProducto: linea.detalleFactura.codigoProducto, verificada: m.etiquetaVerificada }
      );
    },
    () => maquina.add(new SetEtiquetaEstaVerificadaEvent()),
  );

  return leer;
}

const azul = (texto: string) => (
  <Box component="span" sx={{ color: '#0D47A1' }}>
    {texto}
  </Box>
);

/**
 * Picks one of three steps from the flags, product first. With both false it asks for the OEM,
 * with only the product verified it asks for the label, and with both true it shows the finish
 * button.
 */
function Guia({
  s,
  item,
  onSi,
}: {
  s: InicioCierreProduccionItemEtiquetadoState;
  item: DetalleFacturaProductoEtiquetado;
  onSi(): void;
}) {
  // Tested before the label flag, so the OEM request stays on screen for as long as the product is
  // unproved, whatever the label flag says.
  if (!s.productoVerificado) {
    return (
      <Typography data-testid="guia" data-paso="producto" sx={{ fontWeight: 'bold', color: '#F9A825' }}>
        Por favor, escanee el producto a etiquetar para verificar que esté trabajando en el producto adecuado,
        este debería ser: {azul(item.oemProductoRevisando)}
      </Typography>
    );
  }
  if (!s.etiquetaVerificada) {
    return (
      <Typography data-testid="guia" data-paso="etiqueta" sx={{ fontWeight: 'bold', color: '#B71C1C' }}>
        Bien, ahora, escanee una etiqueta para verificar que se colocara la etiqueta correcta en el producto,
        esta debería ser: {azul(item.detalleFactura.codigoProducto)}
      </Typography>
    );
  }
  // Reached only with both proofs given, which makes this the only place where onSi can be
  // triggered from Guia.
  return (
    <>
      <Typography data-testid="guia" data-paso="tiempo" sx={{ fontWeight: 'bold', color: '#1B5E20' }}>
        Su tiempo está siendo contabilizado, una vez haya terminado, pulse el botón verde y confirme la
        decisión.
      </Typography>
      <BotonTerminar
        titulo="Terminar etiquetado de este producto"
        oem={item.oemProductoRevisando}
        etiqueta="Terminar etiquetado"
        onSi={onSi}
      />
    </>
  );
}
