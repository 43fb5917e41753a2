import { Box } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { mensajeImpresionFallida } from '../../../../core/impresion/resultado_impresion';
import {
  BotonFlotanteBloc,
  BotonFlotanteEvent,
  EventHandlerBloc,
  EventHandlerEvent,
  type EventHandlerState,
  RecargaPaginaEvent,
  RecargarPaginaBloc,
  SENAL_RECARGA,
} from '../../../../core/relay/relay_blocs';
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
import { CerrarCajasEmpaqueBloc } from '../../bloc/empaque/cerrar_cajas_empaque_bloc';
import {
  AgregarProductosCajaEmpaqueEvent,
  CerrarCajasEmpaqueEvent,
  CrearCajaEmpaqueEvent,
  EliminarCajaEmpaqueEvent,
  ImprimirListadoEmpaque,
  ImprimirListaEtiquetasEmpaqueEvent,
  ListaCajasEmpaqueEvent,
  ListaEmpaqueEvent,
  ListaProductosCajaEmpaqueEvent,
  ListaProductosTransferenciaEmpaqueEvent,
} from '../../bloc/empaque/empaque_event';
import {
  CerrarCajasEmpaqueState,
  type EstadoCerrarCajasEmpaque,
  type LecturaEmpaqueState,
} from '../../bloc/empaque/empaque_state';
import { LecturaEmpaqueBloc } from '../../bloc/empaque/lectura_empaque_bloc';
import { ListaCajasEmpaqueBloc } from '../../bloc/empaque/lista_cajas_empaque_bloc';
import { ListaEmpaqueBloc } from '../../bloc/empaque/lista_empaque_bloc';
import { ListaProductosCajaEmpaqueBloc } from '../../bloc/empaque/lista_productos_caja_empaque_bloc';
import { ListaProductosTranferenciaEmpaqueBloc } from '../../bloc/empaque/lista_productos_tranferencia_empaque_bloc';
import {
  admiteProductoEmpaque,
  type CajaEmpaque,
  COMANDOS_EMPAQUE,
  decidirComandoEmpaque,
  NO_MAS_PENDIENTE,
  numeroTransferencia,
  type TransferenciaPorEmpacar,
  textoRespuestaCierre,
  transferenciaDeLectura,
} from '../../models/empaque';
import { ORDEN_IMPRESA } from '../../models/impresion';
import { CajasTransferencia } from './cajas_transferencia';
import { ContenidoCaja } from './contenido_caja';
import { DialogoCierreEmpaque } from './dialogo_cierre_empaque';
import { TablaTransferenciasEmpaque } from './tabla_transferencias_empaque';
import { useEtiquetasEmpaque } from './use_etiquetas_empaque';
import { useTotalesEmpaque } from './use_totales_empaque';

const ESPERA_AVISO_MS = 2000;
const TAB = 3;

type Subpagina = 0 | 1 | 2;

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
  const cerrarBloc = useBloc(CerrarCajasEmpaqueBloc);
  const boton = useBloc(BotonFlotanteBloc);
  const comandos = useBloc(EventHandlerBloc);
  const recargar = useBloc(RecargarPaginaBloc);

  const { actual, irA, mostrar } = useSubpagina<Subpagina>(0, { tab: TAB, indice: (s) => (s === 0 ? 0 : 1) });
  const { valor: seleccionada, ref: seleccionadaRef, fijar: fijarSeleccionada } = useValorVivo('');
  const { valor: cajaAbierta, ref: cajaRef, fijar: fijarCaja } = useValorVivo(0);
  const [respuestaCierre, setRespuestaCierre] = useState<string | null>(null);
  const [porEliminar, setPorEliminar] = useState<CajaEmpaque | null>(null);
  const { totales, ref: totalesRef, olvidar: olvidarTotales } = useTotalesEmpaque(seleccionadaRef);
  const etiquetas = useEtiquetasEmpaque(seleccionadaRef);
  const diferir = useDiferidos();

  useRefrescoPeriodico(() => listaBloc.add(new ListaEmpaqueEvent()));

  const abrir = (t: TransferenciaPorEmpacar) => {
    const n = numeroTransferencia(t);
    fijarSeleccionada(n);
    olvidarTotales();
    irA(1, 'empaque');
    cajasBloc.add(new ListaCajasEmpaqueEvent(n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n));
  };

  const abrirCaja = (c: CajaEmpaque) => {
    const id = c.caja_id ?? 0;
    const n = seleccionadaRef.current;
    fijarCaja(id);
    irA(2, '');
    contenidoBloc.add(new ListaProductosCajaEmpaqueEvent(String(id), n));
    productosBloc.add(new ListaProductosTransferenciaEmpaqueEvent(n));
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
    if (!admiteProductoEmpaque(totalesRef.current)) {
      diferir(() => {
        avisar(NO_MAS_PENDIENTE);
        Player.instancia.reproducirError();
      }, ESPERA_AVISO_MS);
      return;
    }
    const caja = String(cajaRef.current);
    const n = seleccionadaRef.current;
    contenidoBloc.add(new AgregarProductosCajaEmpaqueEvent(caja, codigo, '1', n));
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

  useBlocListener(LecturaEmpaqueBloc, ({ codigo }: LecturaEmpaqueState) => {
    if (actual() === 2) empacar(codigo);
    else buscar(codigo);
  });

  const ejecutar = (comando: string, n: string) => {
    const t = totalesRef.current?.transferencia === n ? totalesRef.current : null;
    const cajas = cajasDe(n);
    const decision = decidirComandoEmpaque(comando, {
      empacado: t?.empacado ?? 0,
      total: t?.total ?? 0,
      cajas,
    });
    switch (decision.tipo) {
      case 'aviso':
        avisar(decision.aviso);
        if (decision.clave !== undefined) boton.add(new BotonFlotanteEvent(decision.clave));
        return;
      case 'cerrar':
        cerrarBloc.add(new CerrarCajasEmpaqueEvent(n, LoginSession.instancia.codigoEmpleado));
        irA(0, 'empaqueRefresh');
        return;
      case 'listado':
        cerrarBloc.add(new ImprimirListadoEmpaque(n));
        return;
      case 'etiquetas':
        etiquetas.anotar(
          n,
          cajas.map((c) => String(c.caja_id ?? '')),
        );
        cerrarBloc.add(new ImprimirListaEtiquetasEmpaqueEvent(n));
        recargar.add(new RecargaPaginaEvent(SENAL_RECARGA));
    }
  };

  useBlocListener(EventHandlerBloc, (s: EventHandlerState) => {
    if (!(COMANDOS_EMPAQUE as readonly string[]).includes(s.evento)) return;
    const comando = s.evento;
    comandos.add(new EventHandlerEvent(''));
    const n = seleccionadaRef.current;
    // A command acts only on a transfer that is shown.
    if (actual() === 0 || n === '') return;
    ejecutar(comando, n);
  });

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
    if (s.reporte === 'etiquetas') etiquetas.marcar(s.transferencia);
  });

  const cajas = cajasEstado.transferencia === seleccionada ? cajasEstado.cajas : [];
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
          if (porEliminar)
            cajasBloc.add(new EliminarCajaEmpaqueEvent(porEliminar.caja_id ?? 0, seleccionada));
          setPorEliminar(null);
        }}
      />
      <DialogoCierreEmpaque
        respuesta={respuestaCierre}
        onCerrar={() => setRespuestaCierre(null)}
        onOk={() => {
          setRespuestaCierre(null);
          volverALista();
        }}
      />
    </Box>
  );
}
