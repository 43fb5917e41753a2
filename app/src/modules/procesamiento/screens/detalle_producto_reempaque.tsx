/*
 * Fits repacking into the shared detail screen for stages with two proofs, through one
 * configuration object that names the machine, its events, the list to reload, the quantity, the
 * scan handling and the content of the step. A scan passes through the location and OEM handlers,
 * which send verification events to the machine and messages to the relay. The two flags kept in
 * the machine's state then decide whether the step asks for the product, asks for the shelf or
 * offers the finish.
 */
import { Box, Typography } from '@mui/material';
import { useBloc } from '../../../core/bloc/registry';
import {
  ErroresBloc,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../../../core/relay/errores_bloc';
import {
  DetalleFacturaProductoReempaqueBloc,
  GetListaFacturaDetalleReempaqueEvent,
} from '../bloc/reempaque/detalle_factura_producto_reempaque_bloc';
import {
  EVENTOS_REEMPAQUE,
  InicioCierreProduccionReempaqueBloc,
  type InicioCierreProduccionReempaqueState,
  SetProductoEstaVerificadoEvent,
  SetUbicacionProductoEstaVerificadoEvent,
} from '../bloc/reempaque/inicio_cierre_produccion_reempaque_bloc';
import type { DetalleFacturaProductoReempaque } from '../models/detalle_factura_producto_reempaque';
import { TipoProceso } from '../models/etapas';
import {
  decidirOemPropio,
  decidirUbicacionReempaque,
  TEXTO_FUERA_DEL_LOTE,
  TEXTO_OTRO_OEM,
} from '../models/lecturas_detalle';
import { DetalleDosPruebas, type PantallaDosPruebas } from '../widgets/etapas/detalle_dos_pruebas';
import { BotonTerminar } from '../widgets/etapas/marco_detalle';
import { useLecturasVerificadas } from '../widgets/lecturas_verificadas';
import { UbicacionProducto } from '../widgets/ubicacion_producto';

/**
 * The repacking of one item: the employee proves by scans that he holds the item's product and, once
 * repacked, that he puts it back on its ordering location, in either order, and confirms. Closing it
 * reloads the repacking list; the item stays started on the server.
 */
export function DetalleProductoReempaque() {
  return <DetalleDosPruebas etapa={REEMPAQUE} />;
}

/**
 * The component above reads this constant when it renders, after the module has been evaluated, so
 * declaring it further down is fine. useLecturasReempaque and Paso are function declarations and
 * are hoisted, so they can be named here before their text.
 */
const REEMPAQUE: PantallaDosPruebas<DetalleFacturaProductoReempaque, InicioCierreProduccionReempaqueState> = {
  idTipoProceso: TipoProceso.reempaque,
  maquina: InicioCierreProduccionReempaqueBloc,
  eventos: EVENTOS_REEMPAQUE,
  lista: DetalleFacturaProductoReempaqueBloc,
  cargar: (idProceso) => new GetListaFacturaDetalleReempaqueEvent(idProceso),
  cantidad: (item) => item.cantidadProductoAReempacar,
  useLecturas: useLecturasReempaque,
  encima: (item) => <UbicacionProducto ubicacion={item.numeroEstanteOrdenamiento} />,
  Paso,
};

/** A scan is checked as a location first; what is not one is checked as an OEM. */
function useLecturasReempaque(idLote: number) {
  const maquina = useBloc(InicioCierreProduccionReempaqueBloc);
  const errores = useBloc(ErroresBloc);
  return useLecturasVerificadas(
    {
      ubicacion: (esUbicacion, leida, comoOem) => {
        // Read when the answer arrives and not at render time, because an earlier scan may have
        // set a flag while this one was being checked.
        const m = maquina.state;
        if (!m.detalleActual) return;
        // For an item stored at UT-0202, reading UT-0101 gives otraUbicacion, UT-0202 gives
        // ubicacionVerificada, and a text that is no location gives verificarOem. An item without
        // an ordering location gives sinUbicacionOrdenamiento, whatever was read.
        const accion = decidirUbicacionReempaque(
          esUbicacion,
          leida.texto,
          m.detalleActual.numeroEstanteOrdenamiento,
          m.ubicacionProductoEstaVerificada,
        );
        if (accion === 'sinUbicacionOrdenamiento') {
          errores.add(
            new SetAdvertenciaEvent(
              'El producto aún no cuenta con una ubicación en ordenamiento, por lo que es imposible que pueda terminar la producción del mismo.',
            ),
          );
        } else if (accion === 'otraUbicacion') {
          errores.add(
            new SetAdvertenciaEvent(
              'La ubicación escaneada no concuerda con la ubicación donde está el producto.',
            ),
          );
        } else if (accion === 'ubicacionVerificada') {
          // Does not look at the product flag, which is what lets the shelf be read before the
          // product.
          maquina.add(new SetUbicacionProductoEstaVerificadoEvent());
          errores.add(new SetCorrectoEvent('La ubicación está verificada.'));
        } else if (accion === 'verificarOem') {
          // The reply to this second check arrives in the oem handler below. A decision that
          // matches none of these branches is ignored without a message.
          comoOem();
        }
      },
      oem: (r) => {
        const m = maquina.state;
        if (!m.detalleActual) return;
        const accion = decidirOemPropio(r.oemValido, r.oemProducto, m.detalleActual.oemProductoRevisando);
        // The two refusals come first, so what is left for the last branch is the item's own OEM.
        if (accion === 'fueraDelLote') errores.add(new SetErrorEvent(TEXTO_FUERA_DEL_LOTE));
        else if (accion === 'otroOem') errores.add(new SetAdvertenciaEvent(TEXTO_OTRO_OEM));
        else if (!m.productoEstaVerificado) {
          // Reached only while the product is not yet proved; reading the same OEM again neither
          // repeats the event nor the message.
          maquina.add(new SetProductoEstaVerificadoEvent());
          errores.add(new SetCorrectoEvent('El OEM está verificado.'));
        }
      },
    },
    idLote,
  );
}

/**
 * Chooses the step from the two flags. With neither set, or with only the shelf proved, it asks
 * for the product; with only the product proved it asks for the shelf; with both it shows the
 * finish button.
 */
function Paso({
  s,
  item,
  onSi,
}: {
  s: InicioCierreProduccionReempaqueState;
  item: DetalleFacturaProductoReempaque;
  onSi(): void;
}) {
  // Tested before the shelf flag, so an employee who read the shelf first still sees this request,
  // and goes from it straight to the finish button.
  if (!s.productoEstaVerificado) {
    return (
      <Typography data-testid="guia" sx={{ color: '#D32F2F' }}>
        Por favor, escanee el producto a re-empacar para verificar que esté trabajando en el producto
        adecuado, este debería ser:{' '}
        <Box component="span" sx={{ color: '#1565C0' }}>
          {item.oemProductoRevisando}
        </Box>
      </Typography>
    );
  }
  if (s.ubicacionProductoEstaVerificada) {
    return (
      <BotonTerminar
        titulo="Terminar reempaque de este producto"
        oem={item.oemProductoRevisando}
        etiqueta="Terminar reempaque"
        onSi={onSi}
      />
    );
  }
  // Product proved and shelf pending: the item's ordering location is named so that the employee
  // knows which one to read.
  return (
    <Typography data-testid="guia" sx={{ color: '#2E7D32' }}>
      Su tiempo está siendo contabilizado, una vez haya terminado de re-empacar, escanee la ubicacion de
      re-empaque, este deberia ser:{' '}
      <Box component="span" sx={{ color: '#1565C0' }}>
        {item.numeroEstanteOrdenamiento}
      </Box>
    </Typography>
  );
}
