import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import {
  BotonFlotanteBloc,
  BotonFlotanteEvent,
  EventHandlerBloc,
  EventHandlerEvent,
  type EventHandlerState,
  nonceRecarga,
  RecargaPaginaEvent,
  type RecargaPaginaState,
  RecargarPaginaBloc,
} from '../../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { TiendaRegExp } from '../../../../core/scanner/tienda_regexp';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { ActualizarEstadoImpresionEvent } from '../../bloc/cajas/cajas_event';
import { ListaCajasBloc } from '../../bloc/cajas/lista_cajas_bloc';
import { CerrarCajasEmpaqueBloc } from '../../bloc/empaque/cerrar_cajas_empaque_bloc';
import {
  AgregarProductosCajaEmpaqueEvent,
  CerrarCajasEmpaqueEvent,
  CrearCajaEmpaqueEvent,
  EliminarCajaEmpaqueEvent,
  ImprimirListadoEmpaque,
  ImprimirListaEtiquetasEmpaqueEvent,
  LecturaEmpaqueEvent,
  ListaCajasEmpaqueEvent,
  ListaEmpaqueEvent,
  ListaProductosCajaEmpaqueEvent,
  ListaProductosTransferenciaEmpaqueEvent,
} from '../../bloc/empaque/empaque_event';
import {
  CerrarCajasEmpaqueState,
  ESCANEE_CODIGO,
  type EstadoCerrarCajasEmpaque,
  type LecturaEmpaqueState,
  type ListaProductosCajaEmpaqueState,
  type ListaProductosTransferenciaEmpaqueState,
} from '../../bloc/empaque/empaque_state';
import { LecturaEmpaqueBloc } from '../../bloc/empaque/lectura_empaque_bloc';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import { ListaProductosCajaEmpaqueBloc } from '../../bloc/empaque/lista_productos_caja_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from '../../bloc/empaque/lista_productos_tranferencia_empaque_bloc';
import {
  type CajaEmpaque,
  empaqueCompleto,
  numeroTransferencia,
  type TransferenciaPorEmpacar,
  textoRespuestaCierre,
  totalesEmpaque,
  transferenciaDeLectura,
} from '../../models/empaque';
import { mensajeImpresionFallida, ORDEN_IMPRESA } from '../../models/impresion';
import { porcentaje } from '../../models/recoleccion';
import { avisar } from '../avisos';
import { DialogoConfirmar } from '../dialogo_confirmar';
import { CajasTransferencia } from './cajas_transferencia';
import { ContenidoCaja } from './contenido_caja';
import { TablaTransferenciasEmpaque } from './tabla_transferencias_empaque';

const REFRESCO_MS = 10_000;
const ESPERA_AVISO_MS = 2000;
const TAB = 3;
const COMANDOS = new Set(['CerrarPedido', 'imprimirEtiqueta', 'imprimirListado']);

export const FALTAN_PRODUCTOS = 'Aun faltan productos por leer';
export const SIN_ETIQUETAS = 'No puede Cerrar la transferencia sin imprimir las etiquetas 🖨️';
export const SIN_CAJAS = 'No hay ninguna caja para imprimir 🚫';
export const NO_MAS_PENDIENTE = '¡CUIDADO! NO Puede Leer mas de lo Pendiente 🛑';

type Subpagina = 0 | 1 | 2;

/** P and T of one transfer, as last loaded. */
interface Totales {
  transferencia: string;
  empacado: number;
  total: number;
}

/**
 * The packing tab: the transfers to pack, the boxes of the one opened and the contents of the open
 * box. The floating button's commands act on the transfer shown, by its own totals and boxes.
 */
export function ListaEmpaque() {
  const lista = useBlocState(ListaEmpaqueBloc);
  const cajasEstado = useBlocState(ListaCajasEmpaqueBloc);
  const contenido = useBlocState(ListaProductosCajaEmpaqueBloc);
  const listaBloc = useBloc(ListaEmpaqueBloc);
  const cajasBloc = useBloc(ListaCajasEmpaqueBloc);
  const contenidoBloc = useBloc(ListaProductosCajaEmpaqueBloc);
  const productosBloc = useBloc(ListaProductosTranferenciaEmpaqueBloc);
  const lectorBloc = useBloc(LecturaEmpaqueBloc);
  const cerrarBloc = useBloc(CerrarCajasEmpaqueBloc);
  const maestrasBloc = useBloc(ListaCajasBloc);
  const boton = useBloc(BotonFlotanteBloc);
  const comandos = useBloc(EventHandlerBloc);
  const recargar = useBloc(RecargarPaginaBloc);

  const [subpagina, setSubpagina] = useState<Subpagina>(0);
  const [seleccionada, setSeleccionada] = useState('');
  const [cajaAbierta, setCajaAbierta] = useState(0);
  const [totales, setTotales] = useState<Totales | null>(null);
  const [respuestaCierre, setRespuestaCierre] = useState<string | null>(null);
  const [porEliminar, setPorEliminar] = useState<CajaEmpaque | null>(null);
  // Listeners run outside React's drawing: they read what is shown from these.
  const subpaginaRef = useRef<Subpagina>(0);
  const seleccionadaRef = useRef('');
  const cajaRef = useRef(0);
  const totalesRef = useRef<Totales | null>(null);
  /** The boxes whose labels went to the printer, marked once the print is known to have gone through. */
  const etiquetasPendientes = useRef<{ transferencia: string; cajas: string[] } | null>(null);
  const avisos = useRef(new Set<ReturnType<typeof setTimeout>>());
  const patrones = useRef(new TiendaRegExp()).current;

  const irA = useCallback(
    (s: Subpagina, clave?: string) => {
      subpaginaRef.current = s;
      setSubpagina(s);
      IndiceSingleton.instancia.setIndicesSecundarios(TAB, s === 0 ? 0 : 1);
      if (clave !== undefined) boton.add(new BotonFlotanteEvent(clave));
    },
    [boton],
  );

  const fijarTotales = (t: Totales | null) => {
    totalesRef.current = t;
    setTotales(t);
  };

  /** Totals of the transfer shown; a load without products (a failed one) does not hide known totals. */
  const anotarTotales = (t: Totales) => {
    if (t.transferencia === '' || t.transferencia !== seleccionadaRef.current) return;
    if (t.total === 0 && t.empacado === 0 && totalesRef.current?.transferencia === t.transferencia) return;
    fijarTotales(t);
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const refresh = () => {
      listaBloc.add(new ListaEmpaqueEvent());
      timer = setTimeout(refresh, REFRESCO_MS);
    };
    refresh();
    const pendientes = avisos.current;
    return () => {
      clearTimeout(timer);
      for (const t of pendientes) clearTimeout(t);
    };
  }, [listaBloc]);

  useBlocListener(RecargarPaginaBloc, (s: RecargaPaginaState) => {
    if (s.recarga !== '') listaBloc.add(new ListaEmpaqueEvent());
  });

  useBlocListener(ListaProductosCajaEmpaqueBloc, (s: ListaProductosCajaEmpaqueState) =>
    anotarTotales({ transferencia: s.transferencia, empacado: s.empacado, total: s.total }),
  );
  useBlocListener(ListaProductosTranferenciaEmpaqueBloc, (s: ListaProductosTransferenciaEmpaqueState) =>
    anotarTotales({ transferencia: s.transferencia, ...totalesEmpaque(s.productos) }),
  );

  const abrir = (t: TransferenciaPorEmpacar) => {
    const n = numeroTransferencia(t);
    seleccionadaRef.current = n;
    setSeleccionada(n);
    fijarTotales(null);
    irA(1, 'empaque');
    cajasBloc.add(new ListaCajasEmpaqueEvent(n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n, Math.random()));
  };

  const abrirCaja = (c: CajaEmpaque) => {
    const id = c.caja_id ?? 0;
    const n = seleccionadaRef.current;
    cajaRef.current = id;
    setCajaAbierta(id);
    irA(2, '');
    contenidoBloc.add(new ListaProductosCajaEmpaqueEvent(String(id), n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n, Math.random()));
  };

  const volverALista = () => irA(0, 'empaqueRefresh');
  const volverACajas = () => {
    irA(1, 'empaque');
    cajasBloc.add(new ListaCajasEmpaqueEvent(seleccionadaRef.current));
  };

  /** The boxes of the transfer shown; none while another transfer's boxes are the last received. */
  const cajasDe = (n: string): readonly CajaEmpaque[] => {
    const s = cajasBloc.state;
    return s.transferencia === n ? s.cajas : [];
  };

  const empacar = (codigo: string) => {
    if (!patrones.regexCodigoProducto.test(codigo)) return;
    const t = totalesRef.current;
    if (t && t.empacado >= t.total) {
      const aviso = setTimeout(() => {
        avisos.current.delete(aviso);
        avisar(NO_MAS_PENDIENTE);
        Player.instancia.reproducirError();
      }, ESPERA_AVISO_MS);
      avisos.current.add(aviso);
      return;
    }
    const caja = String(cajaRef.current);
    const n = seleccionadaRef.current;
    contenidoBloc.add(new AgregarProductosCajaEmpaqueEvent(caja, codigo, '1', n));
    contenidoBloc.add(new ListaProductosCajaEmpaqueEvent(caja, n));
  };

  const buscar = (codigo: string) => {
    const t = transferenciaDeLectura(listaBloc.state.transferencias, codigo);
    if (!t) {
      Player.instancia.reproducirError();
      return;
    }
    Player.instancia.reproducirSuccess();
    abrir(t);
  };

  useBlocListener(LecturaEmpaqueBloc, (s: LecturaEmpaqueState) => {
    const codigo = s.codigo;
    if (codigo === '' || codigo === ESCANEE_CODIGO) return;
    lectorBloc.add(new LecturaEmpaqueEvent(''));
    if (subpaginaRef.current === 2) empacar(codigo);
    else buscar(codigo);
  });

  const ejecutar = (comando: string, n: string) => {
    const t = totalesRef.current?.transferencia === n ? totalesRef.current : null;
    const empacado = t?.empacado ?? 0;
    const total = t?.total ?? 0;
    const cajas = cajasDe(n);
    if (comando === 'CerrarPedido') {
      if (!empaqueCompleto(empacado, total)) return avisar(FALTAN_PRODUCTOS);
      if (cajas.length === 0 || cajas.some((c) => c.imprimio_etiqueta !== true)) return avisar(SIN_ETIQUETAS);
      cerrarBloc.add(new CerrarCajasEmpaqueEvent(n, LoginSession.instancia.codigoEmpleado));
      irA(0, 'empaqueRefresh');
      return;
    }
    if (porcentaje(empacado, total) !== 100) {
      avisar(FALTAN_PRODUCTOS);
      boton.add(new BotonFlotanteEvent('empaque'));
      return;
    }
    if (comando === 'imprimirListado') {
      cerrarBloc.add(new ImprimirListadoEmpaque(n));
      return;
    }
    if (cajas.length === 0) return avisar(SIN_CAJAS);
    etiquetasPendientes.current = { transferencia: n, cajas: cajas.map((c) => String(c.caja_id ?? '')) };
    cerrarBloc.add(new ImprimirListaEtiquetasEmpaqueEvent(n));
    recargar.add(new RecargaPaginaEvent(nonceRecarga()));
  };

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    if (!COMANDOS.has(s.evento)) return;
    const comando = s.evento;
    comandos.add(new EventHandlerEvent(''));
    const n = seleccionadaRef.current;
    // A command acts only on a transfer that is shown.
    if (subpaginaRef.current === 0 || n === '') return;
    ejecutar(comando, n);
  });

  /** Each box's label is recorded as printed, then the boxes are read back with their flags. */
  const marcarEtiquetas = (n: string) => {
    const pendiente = etiquetasPendientes.current;
    if (!pendiente || pendiente.transferencia !== n) return;
    etiquetasPendientes.current = null;
    let faltan = pendiente.cajas.length;
    const marcada = () => {
      faltan--;
      if (faltan === 0 && seleccionadaRef.current === n) cajasBloc.add(new ListaCajasEmpaqueEvent(n));
    };
    for (const caja of pendiente.cajas) maestrasBloc.add(new ActualizarEstadoImpresionEvent(caja, marcada));
  };

  useBlocListener(CerrarCajasEmpaqueBloc, (s: EstadoCerrarCajasEmpaque) => {
    if (s instanceof CerrarCajasEmpaqueState) {
      setRespuestaCierre(textoRespuestaCierre(s.respuesta));
      listaBloc.add(new ListaEmpaqueEvent());
      return;
    }
    if (!s.resultado.correcta) {
      avisar(mensajeImpresionFallida(s.resultado.error));
      return;
    }
    avisar(ORDEN_IMPRESA);
    if (s.reporte === 'etiquetas') marcarEtiquetas(s.transferencia);
  });

  const cajas = cajasEstado.transferencia === seleccionada ? cajasEstado.cajas : [];
  const productosCaja =
    contenido.caja === String(cajaAbierta) && contenido.transferencia === seleccionada
      ? contenido.productos
      : [];
  const vista = (s: Subpagina) => ({
    display: subpagina === s ? 'flex' : 'none',
    flexDirection: 'column',
    flex: 1,
    minHeight: 0,
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-empaque">
      <Box sx={vista(0)}>
        <TablaTransferenciasEmpaque transferencias={lista.transferencias} onAbrir={abrir} />
      </Box>
      <Box sx={vista(1)}>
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
      <Box sx={vista(2)}>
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
          if (porEliminar)
            cajasBloc.add(new EliminarCajaEmpaqueEvent(porEliminar.caja_id ?? 0, seleccionada));
          setPorEliminar(null);
        }}
      />
      <Dialog open={respuestaCierre !== null} onClose={() => setRespuestaCierre(null)}>
        <DialogTitle sx={{ textAlign: 'center' }}>Detalles de Transferencia</DialogTitle>
        <DialogContent>
          <Typography>{respuestaCierre}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setRespuestaCierre(null)}>Cancelar</Button>
          <Button
            onClick={() => {
              setRespuestaCierre(null);
              volverALista();
            }}
          >
            Ok
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
