/*
 * Leads from the orders to pack, through the boxes of one order, to the contents of one box, as
 * three sub-pages that are all rendered, with mostrar styling each. Taps and product readings
 * become events on three blocs, one for each level, and their states feed the sub-pages. The order
 * and box opened last are live values whose refs serve the callbacks. States are compared with
 * those ids before they are drawn, because a bloc may still hold the data of whatever was opened
 * before.
 */
import { Box } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import {
  CajasEmpaqueMayoreoBloc,
  CajasEmpaqueMayoreoEvent,
  CrearCajaEmpaqueMayoreoEvent,
  EliminarCajaEmpaqueMayoreoEvent,
  ImprimirEtiquetasCajaMayoreoEvent,
  ImprimirListadoCajasEmpaqueMayoreoEvent,
  ImprimirListadoSolicitudMayoreoEvent,
} from '../../bloc/cajas_empaque_mayoreo_bloc';
import {
  CerrarCajaEmpaqueMayoreoEvent,
  EmpaqueMayoreoBloc,
  EmpaqueMayoreoEvent,
} from '../../bloc/empaque_mayoreo_bloc';
import {
  LecturaProductosEmpaqueMayoreoBloc,
  type LecturaProductosEmpaqueMayoreoState,
} from '../../bloc/lectura_productos_empaque_mayoreo_bloc';
import {
  EscanearProductoCajaEmpaqueMayoreoEvent,
  ProductosCajaEmpaqueMayoreoBloc,
  ProductosCajaEmpaqueMayoreoEvent,
  ProductosCajaEmpaqueMayoreoState,
} from '../../bloc/productos_caja_empaque_mayoreo_bloc';
import {
  type CajaPedidoMayoreo,
  decidirLecturaEmpaque,
  NO_FACTURADOS,
  type PedidoEmpaqueMayoreo,
  siguienteNumeroCaja,
  textoCierreCajas,
} from '../../models/empaque_mayoreo';
import { CLAVE_REFRESCO } from '../pedidos/pedidos_mayoreo';
import { type FormaTablaPedidos, TablaPedidosMayoreo } from '../tabla_pedidos_mayoreo';
import { type AccionesCajas, CajasPedido } from './cajas_pedido';
import { ContenidoCajaMayoreo } from './contenido_caja_mayoreo';
import { useAvisosEmpaque } from './use_avisos_empaque';

const TAB = 2;

/**
 * Rows are identified by solicitudId, the id the requests use, while the employee sees pedidoId.
 */
const TABLA: FormaTablaPedidos<PedidoEmpaqueMayoreo> = {
  testId: 'tabla-empaque-mayoreo',
  clave: (p) => p.solicitudId,
  numero: (p) => p.pedidoId,
  cliente: { titulo: 'Cliente', nombre: (p) => p.nombreCliente },
  columnas: [{ titulo: 'Firmó', valor: (p) => p.empleadoFirmoRechequeo }],
};

/**
 * A product read with a box open packs one unit into it while the order has re-checked units unpacked;
 * the holder of the box sounds the server's answer and loads the box again.
 */
function useLecturasEmpaque(cajaAbierta: () => string | null, solicitud: () => string) {
  const contenidoBloc = useBloc(ProductosCajaEmpaqueMayoreoBloc);
  useBlocListener(LecturaProductosEmpaqueMayoreoBloc, (s: LecturaProductosEmpaqueMayoreoState) => {
    // A state without a reading is no scan, so nothing is decided on it.
    if (s.leida === undefined) return;
    // Asked at the moment of the reading, since the employee may have changed sub-page since the
    // last render.
    const caja = cajaAbierta();
    const decision = decidirLecturaEmpaque(s.leida, caja, contenidoBloc.state);
    if (decision === 'leerOtraVez') Player.instancia.reproducirError();
    if (decision === 'noFacturados') avisar(NO_FACTURADOS);
    // Every other decision ends here. The null check also assures the compiler that a box is open
    // before its id is sent.
    if (decision !== 'empacar' || caja === null) return;
    contenidoBloc.add(new EscanearProductoCajaEmpaqueMayoreoEvent(s.leida.codigo, caja, solicitud()));
  });
}

/** The packing tab: the orders to pack, the boxes of the one opened, and the box opened. */
export function EmpaqueMayoreo() {
  const pedidosBloc = useBloc(EmpaqueMayoreoBloc);
  const cajasBloc = useBloc(CajasEmpaqueMayoreoBloc);
  const { pedidos } = useBlocState(EmpaqueMayoreoBloc);
  const cajasEstado = useBlocState(CajasEmpaqueMayoreoBloc);
  const contenidoBloc = useBloc(ProductosCajaEmpaqueMayoreoBloc);
  const contenidoEstado = useBlocState(ProductosCajaEmpaqueMayoreoBloc);
  const { actual, irA, mostrar } = useSubpagina<0 | 1 | 2>(0, { tab: TAB, claveInicial: CLAVE_REFRESCO });
  const {
    valor: pedido,
    ref: pedidoRef,
    fijar: fijarPedido,
  } = useValorVivo({ pedidoId: '', solicitudId: '' });
  const { valor: caja, ref: cajaRef, fijar: fijarCaja } = useValorVivo('');
  const [porEliminar, setPorEliminar] = useState<CajaPedidoMayoreo | null>(null);
  const [cerrando, setCerrando] = useState(false);
  // Numbers the batches of per-box listings. A ref is enough because the number is never drawn.
  const tanda = useRef(0);

  // Only the list of orders is refreshed periodically; boxes and contents are loaded when they are
  // opened.
  useRefrescoPeriodico(() => pedidosBloc.add(new EmpaqueMayoreoEvent()));
  useAvisosEmpaque();
  // The box id stays in its ref after going back, so a reading counts as having an open box only
  // while sub-page 2 is on show.
  useLecturasEmpaque(
    () => (actual() === 2 ? cajaRef.current : null),
    () => pedidoRef.current.solicitudId,
  );

  // The contents of another box (the one opened before) are not this box's.
  const vacio = useRef(new ProductosCajaEmpaqueMayoreoState()).current;
  // Until the state belongs to the box on show, the empty state is drawn: no lines and its initial
  // totals.
  const contenido = contenidoEstado.cajaId === caja && caja !== '' ? contenidoEstado : vacio;

  const abrir = (p: PedidoEmpaqueMayoreo) => {
    // The order is set before its boxes are requested, so the previous order's boxes no longer
    // match and disappear at once.
    fijarPedido({ pedidoId: p.pedidoId, solicitudId: p.solicitudId });
    irA(1, '');
    cajasBloc.add(new CajasEmpaqueMayoreoEvent(p.solicitudId));
  };

  // Boxes of the order opened before are not this order's.
  const cajas = cajasEstado.solicitudId === pedido.solicitudId ? cajasEstado.cajas : [];

  // The memoized callbacks outlive many renders, so they read the order from its ref and the boxes
  // from the bloc's state. A rendered value used here would go stale.
  const acciones: AccionesCajas = useMemo(() => {
    const solicitud = () => pedidoRef.current.solicitudId;
    // Applies the same ownership check as the drawn list, but at the moment of the tap: boxes of
    // another order count as none.
    const actuales = () => {
      const s = cajasBloc.state;
      return s.solicitudId === solicitud() ? s.cajas : [];
    };
    return {
      onVolver: () => irA(0, CLAVE_REFRESCO),
      onEtiquetas: () => cajasBloc.add(new ImprimirEtiquetasCajaMayoreoEvent(solicitud())),
      onGeneral: () => cajasBloc.add(new ImprimirListadoSolicitudMayoreoEvent(solicitud())),
      onPorCaja: () => {
        const lista = actuales();
        // With no boxes loaded nothing is queued and no batch number is used up.
        if (lista.length === 0) return;
        tanda.current++;
        // Queues one event per box, each with the same batch number and the batch size: three
        // boxes give three events that all carry 3.
        for (const c of lista) {
          cajasBloc.add(
            new ImprimirListadoCajasEmpaqueMayoreoEvent(
              c.cajaId,
              c.ordenNumericoCajas,
              tanda.current,
              lista.length,
            ),
          );
        }
      },
      // Only opens the dialog; the close is sent once it is confirmed.
      onCerrar: () => setCerrando(true),
      onAbrir: (c) => {
        // The box is set before its contents are requested, so the answer can be matched by
        // cajaId.
        fijarCaja(c.cajaId);
        irA(2, '');
        contenidoBloc.add(new ProductosCajaEmpaqueMayoreoEvent(c.cajaId, solicitud()));
      },
      onEliminar: setPorEliminar,
      // The number is worked out at the tap from the boxes loaded then: orders 1 and 3 give 4.
      onCrear: () =>
        cajasBloc.add(new CrearCajaEmpaqueMayoreoEvent(siguienteNumeroCaja(actuales()), solicitud())),
    };
  }, [cajasBloc, irA, pedidoRef, fijarCaja, contenidoBloc]);

  // Loads the boxes again on the way back, as units packed meanwhile change the counts on their
  // tiles.
  const volverACajas = () => {
    irA(1, '');
    cajasBloc.add(new CajasEmpaqueMayoreoEvent(pedidoRef.current.solicitudId));
  };

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-empaque-mayoreo"
    >
      <Box sx={mostrar(0)}>
        <TablaPedidosMayoreo forma={TABLA} pedidos={pedidos} onAbrir={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <CajasPedido pedidoId={pedido.pedidoId} cajas={cajas} acciones={acciones} />
      </Box>
      <Box sx={mostrar(2)}>
        <ContenidoCajaMayoreo
          pedidoId={pedido.pedidoId}
          cajaId={caja}
          lineas={contenido.lineas}
          empacado={contenido.totalEmpacado}
          rechequeo={contenido.totalRechequeo}
          onVolver={volverACajas}
        />
      </Box>
      <DialogoConfirmar
        abierto={porEliminar !== null}
        titulo="Alerta"
        texto="¿Desea eliminiar la caja seleccionada?"
        onCancelar={() => setPorEliminar(null)}
        onAceptar={() => {
          const c = porEliminar;
          // Closes the dialog at once, without waiting for the server's answer to the removal.
          setPorEliminar(null);
          // No removal is sent if the order on show has no boxes by the time of the confirmation.
          if (c && cajas.length > 0) {
            cajasBloc.add(new EliminarCajaEmpaqueMayoreoEvent(c.cajaId, pedidoRef.current.solicitudId));
          }
        }}
      />
      <DialogoConfirmar
        abierto={cerrando}
        titulo="Cerrar Caja"
        texto={textoCierreCajas(pedido.solicitudId)}
        cancelar="CANCELAR"
        aceptar="CERRAR"
        onCancelar={() => setCerrando(false)}
        onAceptar={() => {
          // Goes back to the orders without waiting for the close to be answered. The order's ref
          // is not cleared by this, so the event below still carries the right solicitudId.
          irA(0, CLAVE_REFRESCO);
          pedidosBloc.add(new CerrarCajaEmpaqueMayoreoEvent(pedidoRef.current.solicitudId));
          setCerrando(false);
        }}
      />
    </Box>
  );
}
