import { Box } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { textoDe } from '../../../../core/json/lector';
import { useNavigator } from '../../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../../core/navigation/rutas_compartidas';
import {
  EventHandlerBloc,
  EventHandlerEvent,
  type EventHandlerState,
} from '../../../../core/relay/relay_blocs';
import { Player } from '../../../../core/sound/player';
import { avisar, avisarError } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import {
  InformacionProductoBloc,
  InformacionProductoEvent,
  type InformacionProductosState,
} from '../../../herramientas';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../../supervision';
import {
  InventarioSucursalesRequisicionesMayoreoEvent,
  InventarioSucursalesRequisicionMayoreoBloc,
} from '../../bloc/inventario_sucursales_requisicion_mayoreo_bloc';
import {
  LecturaPedidosMayoreoBloc,
  type LecturaPedidosMayoreoState,
} from '../../bloc/lectura_pedidos_mayoreo_bloc';
import { PedidosMayoreoBloc, PedidosMayoreoEvent } from '../../bloc/pedidos_mayoreo_bloc';
import {
  EscanearProductoPedidoMayoreoEvent,
  GuardarPedidoMayoreoEvent,
  ProdcutosPedidosMayoreoBloc,
  ProductosPedidosMayoreoEvent,
  type ProductosPedidosMayoreoState,
  ResetRespuestaPedidoMayoreoEvent,
  SolicitaRequisicionMayoreoEvent,
} from '../../bloc/prodcutos_pedidos_mayoreo_bloc';
import {
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
} from '../../bloc/sucursales_requisicion_mayoreo_bloc';
import {
  decidirLectura,
  type LineaRecoleccionMayoreo,
  type PedidoRecoleccionMayoreo,
} from '../../models/pedidos_mayoreo';
import {
  cantidadDentro,
  cantidadRedondeada,
  DESCRIPCION_REQUISICION,
  type InventarioSucursalMayoreo,
  maximoPara,
} from '../../models/requisicion_mayoreo';
import { ANGOSTA, columnaUrgencia, TablaPedidosMayoreo } from '../tabla_pedidos_mayoreo';
import { PaginaInformacion } from './pagina_informacion';
import { PaginaLineas } from './pagina_lineas';
import { type FormularioRequisicion, SolicitarRequisicion } from './solicitar_requisicion';

export const COMANDO_GUARDAR = 'guardarMayoreo';
export const CLAVE_REFRESCO = 'req_recoleccion';

/** Order list, lines of the open order, product information, requisition request. */
export type SubpaginaPedidos = 0 | 1 | 2 | 3;

// The request form keeps the information's value in the routing slot.
const indiceDe = (s: SubpaginaPedidos) => (s === 3 ? 2 : s);

/** The form with the maximum of its branch; a quantity beyond it is cut. */
function conMaximo(f: FormularioRequisicion, inventarios: readonly InventarioSucursalMayoreo[]) {
  const maximo = maximoPara(inventarios, f.sucursal, f.maximo);
  return maximo === f.maximo ? f : { ...f, maximo, cantidad: cantidadDentro(f.cantidad, maximo) };
}

const COLUMNAS = [
  { titulo: 'Fecha', valor: (p: PedidoRecoleccionMayoreo) => p.fechahora, estilo: ANGOSTA },
  { titulo: 'Destino', valor: (p: PedidoRecoleccionMayoreo) => p.destino_factura },
  columnaUrgencia((p: PedidoRecoleccionMayoreo) => p.factura_asociada === true),
];
const CLIENTE = { titulo: 'Solicita', nombre: (p: PedidoRecoleccionMayoreo) => textoDe(p.nombrecliente) };

const FORMULARIO_INICIAL: FormularioRequisicion = { sucursal: '04', cantidad: 0, maximo: '10' };

/** The picking tab of the wholesale screen. */
export function PedidosMayoreo() {
  const navigator = useNavigator();
  const pedidosBloc = useBloc(PedidosMayoreoBloc);
  const productosBloc = useBloc(ProdcutosPedidosMayoreoBloc);
  const informacionBloc = useBloc(InformacionProductoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const sucursalesBloc = useBloc(SucursalesRequisicionMayoreoBloc);
  const inventarioBloc = useBloc(InventarioSucursalesRequisicionMayoreoBloc);
  const eventos = useBloc(EventHandlerBloc);
  const { pedidos } = useBlocState(PedidosMayoreoBloc);
  const { inventarios } = useBlocState(InventarioSucursalesRequisicionMayoreoBloc);
  const { irA, mostrar } = useSubpagina<SubpaginaPedidos>(0, {
    tab: 0,
    indice: indiceDe,
    claveInicial: CLAVE_REFRESCO,
  });
  /** The order opened from the list; readings count on it and on no other. */
  const abierta = useRef<number | null>(null);
  const [pedido, setPedido] = useState('');
  const [cliente, setCliente] = useState('');
  const [codigo, setCodigo] = useState('');
  const [formulario, setFormulario] = useState(FORMULARIO_INICIAL);

  useRefrescoPeriodico(() => pedidosBloc.add(new PedidosMayoreoEvent()));

  // An answer that came while the tab was closed was meant for that page, not this one.
  useLayoutEffect(() => {
    if (productosBloc.state.respuesta !== null) productosBloc.add(new ResetRespuestaPedidoMayoreoEvent());
  }, [productosBloc]);

  const abrir = useCallback(
    (p: PedidoRecoleccionMayoreo) => {
      abierta.current = p.solicitudid;
      setPedido(String(p.solicitudid));
      setCliente(textoDe(p.nombrecliente));
      irA(1, COMANDO_GUARDAR);
      productosBloc.add(new ProductosPedidosMayoreoEvent(p.solicitudid));
    },
    [irA, productosBloc],
  );

  useBlocListener(LecturaPedidosMayoreoBloc, (s: LecturaPedidosMayoreoState) => {
    if (s.leida === undefined) return;
    const decision = decidirLectura(s.leida, abierta.current, productosBloc.state);
    if (decision.tipo === 'error') Player.instancia.reproducirError();
    if (decision.tipo !== 'contar') return;
    const l = decision.linea;
    productosBloc.add(
      new EscanearProductoPedidoMayoreoEvent(
        s.leida.codigo,
        l.solicitudid ?? abierta.current ?? 0,
        l.requisiciondetalleid ?? 0,
        l.numerodocumento ?? '',
      ),
    );
  });

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    if (s.evento !== COMANDO_GUARDAR) return;
    eventos.add(new EventHandlerEvent(''));
    if (abierta.current === null) return;
    productosBloc.add(new GuardarPedidoMayoreoEvent(String(abierta.current)));
    abierta.current = null;
    irA(0, CLAVE_REFRESCO);
  });

  useBlocListener(ProdcutosPedidosMayoreoBloc, (s: ProductosPedidosMayoreoState) => {
    const r = s.respuesta;
    if (r === null) return;
    productosBloc.add(new ResetRespuestaPedidoMayoreoEvent());
    if (r.tipo === 'guardado') {
      if (r.aceptado) avisar('Pedido Guardado');
      else avisarError('El pedido no se pudo guardar');
    } else if (r.aceptado) {
      avisar(`Requisicion de ${r.codigo} enviada a la sucursal ${r.sucursal}`);
    } else {
      avisarError(`La requisición de ${r.codigo} no se pudo enviar a la sucursal ${r.sucursal}`);
    }
  });

  // Once the information has come, the code it names is the page's.
  useBlocListener(InformacionProductoBloc, (s: InformacionProductosState) => {
    setCodigo(textoDe(s.informacion.codigoproducto));
  });

  // The slider's end follows the stock of the branch chosen; a quantity beyond it is cut.
  useEffect(() => setFormulario((f) => conMaximo(f, inventarios)), [inventarios]);

  const acciones = useMemo(
    () => ({
      onCodigo: (l: LineaRecoleccionMayoreo) => {
        const c = l.codigoproducto ?? '';
        setCodigo(c);
        irA(2, '');
        informacionBloc.add(new InformacionProductoEvent(c));
        movimientosBloc.add(new MovimientosProductoEvent(c, ConfiguracionApp.instancia.sucursal));
      },
      onEstante: (l: LineaRecoleccionMayoreo) =>
        abrirVerHistoriales(
          navigator,
          l.codigoproducto ?? '',
          l.idtransferencia ?? 0,
          ConfiguracionApp.instancia.sucursal,
        ),
    }),
    [irA, informacionBloc, movimientosBloc, navigator],
  );

  const volverALista = useCallback(() => {
    abierta.current = null;
    irA(0, CLAVE_REFRESCO);
  }, [irA]);

  const reiniciar = useCallback(() => {
    if (abierta.current !== null) productosBloc.add(new ProductosPedidosMayoreoEvent(abierta.current));
  }, [productosBloc]);

  const solicitar = () => {
    irA(3);
    sucursalesBloc.add(new SucursalesRequisicionMayoreoEvent());
    inventarioBloc.add(new InventarioSucursalesRequisicionesMayoreoEvent(codigo));
  };

  const enviar = () => {
    const { sucursal, cantidad } = formulario;
    productosBloc.add(
      new SolicitaRequisicionMayoreoEvent(pedido, sucursal, [
        {
          codigoproducto: codigo,
          descripcion: DESCRIPCION_REQUISICION,
          cantidad: cantidadRedondeada(cantidad),
        },
      ]),
    );
    setFormulario((f) => ({ ...f, cantidad: 0 }));
    irA(1, '');
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={mostrar(0)}>
        <TablaPedidosMayoreo
          testId="tabla-pedidos-mayoreo"
          pedidos={pedidos}
          clave={(p) => p.solicitudid}
          numero={(p) => p.pedidoid}
          cliente={CLIENTE}
          columnas={COLUMNAS}
          onAbrir={abrir}
        />
      </Box>
      <Box sx={mostrar(1)}>
        <PaginaLineas
          pedido={pedido}
          cliente={cliente}
          acciones={acciones}
          onVolver={volverALista}
          onReiniciar={reiniciar}
        />
      </Box>
      <Box sx={mostrar(2)}>
        <PaginaInformacion
          codigo={codigo}
          cliente={cliente}
          onVolver={() => irA(1, '')}
          onSolicitar={solicitar}
        />
      </Box>
      <Box sx={mostrar(3)}>
        <SolicitarRequisicion
          codigo={codigo}
          cliente={cliente}
          formulario={formulario}
          onSucursal={(sucursal) =>
            setFormulario((f) => conMaximo({ ...f, sucursal, cantidad: 0 }, inventarios))
          }
          onCantidad={(cantidad) => setFormulario((f) => ({ ...f, cantidad }))}
          onVolver={() => irA(2)}
          onEnviar={enviar}
        />
      </Box>
    </Box>
  );
}
