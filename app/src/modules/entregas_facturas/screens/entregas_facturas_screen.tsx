import { Box, CircularProgress } from '@mui/material';
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { tomarFotoTrasera } from '../../../platform/camara';
import {
  CargarCanjePremiosEvent,
  CargarEntregasFacturasEvent,
  EntregasFacturasBloc,
  EntregasFacturasError,
  EntregasFacturasInitial,
  EntregasFacturasLoading,
  type EntregasFacturasState,
  EntregasFacturasSuccess,
  ResetEntregasFacturasEvent,
} from '../bloc/entregas_facturas_bloc';
import { EntregasFacturasRepository } from '../data/entregas_facturas_repo';
import {
  type DetalleFacturaCanje,
  type DetalleLecturaFactura,
  type DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
  TipoFusible,
} from '../models/documento_factura';
import { TipoTextoEscaneado } from '../models/identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from '../models/lectura_scanner';
import {
  aplicarLectura,
  cantidadConSigno,
  type DecisionLectura,
  type Destino,
  decidirEntreLotes,
  decidirLoteUnico,
  lineaVigente,
  rechazoCantidad,
} from '../models/lecturas';
import { lotesListos, necesitaFoto, seLibera, TEXTOS_LIBERACION, todoEntregado } from '../models/liberacion';
import { LiberarLote } from '../models/liberar_lote';
import { DialogoCantidad } from '../widgets/dialogo_cantidad';
import {
  DialogoAviso,
  DialogoLiberarLotes,
  DialogoProgreso,
  DialogoSeleccionarLote,
  HojaConfirmarFoto,
} from '../widgets/dialogos_liberacion';
import { HojaClienteZelvo } from '../widgets/hoja_cliente_zelvo';
import { VistaDocumento } from '../widgets/vista_documento';
import { VistaMensaje } from '../widgets/vista_mensaje';

/** The document kinds whose products are delivered at this counter. */
export const TIPOS_ENTREGA: readonly TipoFusible[] = [
  TipoFusible.FACTURAS,
  TipoFusible.REFACTURAS,
  TipoFusible.FACTURAS_OTRAS_SUCURSALES,
  TipoFusible.CANJE_DE_PREMIOS,
];

export const TEXTOS = {
  desconocido: 'Código desconocido.',
  empleado: 'Código de empleado no se utiliza en esta pantalla.',
  carretilla: 'Código de carretilla no se utiliza en esta pantalla.',
  ordenTrabajo: 'Código de orden de trabajo no se utiliza en esta pantalla.',
  sinFactura: 'No se ha cargado ninguna factura.',
  tipoSinProductos: 'No se pueden entregar productos en este tipo de factura.',
  productoAusente: (codigo: string) =>
    `El producto ${codigo} no se encuentra en la lista de lotes o se entregará en otra sucursal.`,
  domicilio:
    'No se pueden entregar facturas a domicilio en esta pantalla. Por favor, use el módulo de Entregas en el VDK.',
  tipoRechazado: 'No se pueden entregar productos de este tipo de factura.',
  tarjeta:
    'Esta factura tiene una entrega de tarjeta de cliente. Por favor, use el módulo de Entregas en el VDK.',
  otraSucursal:
    'Esta factura tiene productos que se entregan en otra sucursal. Por favor, use el módulo de Entregas en el VDK.',
  inicio: 'Escanear el número del documento.',
  errorCarga: 'Error al cargar la factura. Intente de nuevo.',
  sinLotes: 'No hay lotes para esta factura.',
} as const;

/** A voucher number read as a decimal integer; anything else is voucher 0. */
export function numeroCanje(codigo: string): number {
  const t = codigo.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Why a loaded document cannot be delivered here, the first rule that applies; none when it can. */
export function rechazoDocumento(d: DocumentoFacturaCanje): string | undefined {
  if (d.tipo === TipoFusible.FACTURAS_A_DOMICILIO) return TEXTOS.domicilio;
  if (!TIPOS_ENTREGA.includes(d.tipo)) return TEXTOS.tipoRechazado;
  if (d.encabezado.entregaTarjeta) return TEXTOS.tarjeta;
  if (d.lotes.some((l) => l.estado.idEstado === TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL)) {
    return TEXTOS.otraSucursal;
  }
  return undefined;
}

const avisar = (texto: string) => mostrarSnackBar(texto);

/** The screen's own state, read and changed by the handlers while requests are under way. */
interface EstadoPantalla {
  documento: DocumentoFacturaCanje | null;
  primeraCarga: boolean;
  manual: boolean;
  suma: boolean;
}

/**
 * The counter's delivery of invoices and reward vouchers: every scanned text is identified by the
 * server first; a document is loaded, refused or shown lot by lot, and products are read against it.
 */
export function EntregasFacturasScreen() {
  const nodoLector = useFocusNode();
  const bloc = useBloc(EntregasFacturasBloc);
  const estadoBloc = useBlocState(EntregasFacturasBloc);
  const [repository] = useState(() => new EntregasFacturasRepository());
  const pantalla = useRef<EstadoPantalla>({ documento: null, primeraCarga: true, manual: false, suma: true });
  const [, setVersion] = useState(0);
  const repintar = () => setVersion((v) => v + 1);
  const [pedirCantidad, setPedirCantidad] = useState<((n: number | null) => void) | null>(null);
  const [verFotoCliente, setVerFotoCliente] = useState(false);
  const [modales, setModales] = useState<{ id: number; nodo: ReactNode }[]>([]);
  const siguienteModal = useRef(1);
  const [guardandoFoto, setGuardandoFoto] = useState(false);
  const liberacionAbierta = useRef(false);
  const player = Player.instancia;

  useLayoutEffect(() => {
    bloc.add(new ResetEntregasFacturasEvent());
  }, [bloc]);

  const fallar = (texto: string) => {
    player.reproducirError();
    avisar(texto);
  };

  const goHome = () => {
    pantalla.current = { documento: null, primeraCarga: true, manual: false, suma: true };
    repintar();
    bloc.add(new ResetEntregasFacturasEvent());
  };

  const resetDocumento = (codigo: string) => {
    const { documento } = pantalla.current;
    if (documento && codigo !== documento.encabezado.numeroDocumento) {
      pantalla.current.primeraCarga = true;
      pantalla.current.documento = null;
      repintar();
    }
  };

  const cargarFactura = (numero: string) =>
    bloc.add(
      new CargarEntregasFacturasEvent(
        numero,
        ConfiguracionApp.instancia.sucursal,
        LoginSession.instancia.codigoEmpleado,
      ),
    );

  const refrescar = () => {
    const { documento } = pantalla.current;
    if (!documento) return;
    if (documento.isFusiblesDeFacturas) cargarFactura(documento.encabezado.numeroDocumento);
    else if (documento.tipo === TipoFusible.CANJE_DE_PREMIOS) {
      bloc.add(new CargarCanjePremiosEvent(numeroCanje(documento.encabezado.numeroDocumento)));
    }
  };

  /**
   * Shows a dialog until it is closed with its answer; the scanner gets the focus back after it. Dialogs stack,
   * so one opened over another (a release over a lot choice) leaves the first waiting for its own answer.
   */
  const mostrarModal = <T,>(dibujar: (cerrar: (valor: T) => void) => ReactNode) =>
    new Promise<T>((resolve) => {
      const id = siguienteModal.current++;
      const nodo = dibujar((valor) => {
        setModales((ms) => ms.filter((m) => m.id !== id));
        resolve(valor);
        nodoLector.requestFocus();
      });
      setModales((ms) => [...ms, { id, nodo }]);
    });
  const aviso = (titulo: string, texto: string) =>
    mostrarModal<void>((cerrar) => <DialogoAviso titulo={titulo} texto={texto} onCerrar={() => cerrar()} />);

  const handleActualizarCantidadLeida = (
    linea: DetalleFacturaCanje,
    cantidadSumaResta: number,
    detalleLectura: DetalleLecturaFactura,
  ) => {
    const { documento } = pantalla.current;
    if (!documento) return;
    aplicarLectura(documento, linea, cantidadSumaResta, detalleLectura);
    repintar();
    void revisarLotesListosParaLiberar();
  };

  const registrarLectura = async (
    factura: DocumentoFacturaCanje,
    { lote, linea }: Destino,
    lectura: LecturaScanner,
  ) => {
    const sucursal = ConfiguracionApp.instancia.sucursal;
    let detalle: DetalleLecturaFactura;
    try {
      // The line goes as it stands before this reading.
      detalle = await repository.registarLecturaProductoFactura({
        tipo: factura.tipo,
        numeroDocumento: factura.encabezado.numeroDocumento,
        codigoempleado: LoginSession.instancia.codigoEmpleado,
        sucursalLectura: sucursal,
        sucursal,
        idDisponibilidadEstado: lote.idDisponibilidadEstado,
        lectura,
        producto: linea,
        cajaId: factura.encabezado.cajaId,
      });
    } catch (error) {
      fallar(mensajeDe(error));
      return;
    }
    player.reproducirSuccess();
    handleActualizarCantidadLeida(linea, cantidadConSigno(lectura), detalle);
  };

  const handleLecturaProducto = async (
    lectura: LecturaScanner,
    factura: DocumentoFacturaCanje,
    d: Destino,
  ) => {
    // A reading applied while a lot was being chosen replaced the line's record: check the one it has now.
    const destino = { lote: d.lote, linea: lineaVigente(d.linea) };
    const rechazo = rechazoCantidad(destino.linea, lectura);
    if (rechazo !== undefined) return fallar(rechazo);
    await registrarLectura(factura, destino, lectura);
  };

  const seguirLectura = async (
    decision: DecisionLectura,
    lectura: LecturaScanner,
    factura: DocumentoFacturaCanje,
  ) => {
    if (decision.tipo === 'rechazo') return fallar(decision.texto);
    if (decision.tipo === 'leer') return handleLecturaProducto(lectura, factura, decision.destino);
    const elegido = await mostrarModal<Destino | null>((cerrar) => (
      <DialogoSeleccionarLote codigo={lectura.codigo} opciones={decision.opciones} onCerrar={cerrar} />
    ));
    if (elegido) await handleLecturaProducto(lectura, factura, elegido);
  };

  const handleProductoEnLoteUnico = (
    datoScanner: LecturaScanner,
    factura: DocumentoFacturaCanje,
    loteUnico: LoteFacturaCanje,
  ) => seguirLectura(decidirLoteUnico(datoScanner, loteUnico), datoScanner, factura);

  const handleProductoEnMultipleLotes = (
    datoScanner: LecturaScanner,
    factura: DocumentoFacturaCanje,
    lotesConflicto: LoteFacturaCanje[],
  ) => seguirLectura(decidirEntreLotes(datoScanner, lotesConflicto), datoScanner, factura);

  const revisarLotesPendientes = (_lotesLiberados: LoteFacturaCanje[]) => {
    const { documento } = pantalla.current;
    if (!documento || !todoEntregado(documento)) return;
    avisar(TEXTOS_LIBERACION.todoEntregado);
    goHome();
  };

  /** Only a release answered "true" marks the lot; any other answer leaves it ready and says so. */
  const handleLiberarLote = async (lote: LoteFacturaCanje) => {
    const { documento } = pantalla.current;
    if (!documento || !seLibera(documento)) return;
    try {
      const liberado = await repository.liberarLote(
        new LiberarLote(
          documento.tipo,
          lote.idGrupoEntrega,
          documento.encabezado.numeroDocumento,
          LoginSession.instancia.codigoEmpleado,
        ),
      );
      if (!liberado) {
        avisar(TEXTOS_LIBERACION.noLiberado(lote));
        return;
      }
      const marcado = documento.lotes.find(
        (l) => (l.idGrupoEntrega ?? null) === (lote.idGrupoEntrega ?? null),
      );
      if (marcado) {
        marcado.estado.idEstado = TipoEstadoDocumento.ENTREGADO;
        marcado.estado.empleado = LoginSession.instancia.nombreCorto;
        marcado.estado.estado = 'ENTREGADO';
      }
    } catch (error) {
      avisar(mensajeDe(error));
    }
  };

  /** The customer photo, taken, confirmed and stored; false when the release must stop. */
  const fotoCliente = async (docFactura: DocumentoFacturaCanje): Promise<boolean> => {
    await aviso(TEXTOS_LIBERACION.fotoTitulo, TEXTOS_LIBERACION.fotoTexto);
    const foto = await tomarFotoTrasera();
    if (!foto) {
      await aviso(TEXTOS_LIBERACION.sinFotoTitulo, TEXTOS_LIBERACION.sinFoto);
      return false;
    }
    const confirmada = await mostrarModal<boolean>((cerrar) => (
      <HojaConfirmarFoto foto={foto} onCerrar={cerrar} />
    ));
    if (!confirmada) {
      await aviso(TEXTOS_LIBERACION.noConfirmadaTitulo, TEXTOS_LIBERACION.sinFoto);
      return false;
    }
    setGuardandoFoto(true);
    try {
      const { urlImagen } = await repository.guardarFotoClienteZelvo(
        foto,
        docFactura.encabezado.numeroDocumento,
      );
      docFactura.encabezado.imgEntrega = urlImagen;
      repintar();
      avisar(TEXTOS_LIBERACION.fotoGuardada);
      return true;
    } catch (error) {
      avisar(TEXTOS_LIBERACION.errorFoto(mensajeDe(error)));
      return false;
    } finally {
      setGuardandoFoto(false);
    }
  };

  // One release, with its photo, is open at a time: a check that finds one open leaves the lots to the next.
  const abrirModalLiberarLoteEntregado = async (
    docFactura: DocumentoFacturaCanje,
    lotesListosParaLiberar: LoteFacturaCanje[],
  ) => {
    if (liberacionAbierta.current) return;
    liberacionAbierta.current = true;
    try {
      if (necesitaFoto(docFactura, lotesListosParaLiberar) && !(await fotoCliente(docFactura))) return;
      await mostrarModal<void>((cerrar) => (
        <DialogoLiberarLotes
          lotes={lotesListosParaLiberar}
          onCerrar={() => cerrar()}
          onAceptar={async () => {
            try {
              for (const lote of lotesListosParaLiberar) await handleLiberarLote(lote);
              repintar();
              revisarLotesPendientes(lotesListosParaLiberar);
            } catch (error) {
              avisar(mensajeDe(error));
            }
          }}
        />
      ));
    } catch (error) {
      avisar(mensajeDe(error));
    } finally {
      liberacionAbierta.current = false;
    }
  };

  const revisarLotesListosParaLiberar = async () => {
    const { documento } = pantalla.current;
    if (!documento || !seLibera(documento)) return;
    const listos = lotesListos(documento);
    if (listos.length > 0) await abrirModalLiberarLoteEntregado(documento, listos);
  };

  const cantidadManual = () =>
    new Promise<number | null>((resolve) => {
      setPedirCantidad(() => (n: number | null) => {
        setPedirCantidad(null);
        resolve(n);
        nodoLector.requestFocus();
      });
    });

  const leerProducto = async (codigo: string) => {
    const { documento, manual, suma } = pantalla.current;
    if (!documento) return fallar(TEXTOS.sinFactura);
    if (!TIPOS_ENTREGA.includes(documento.tipo)) return fallar(TEXTOS.tipoSinProductos);
    const candidatos = documento.lotes.filter(
      (l) =>
        l.estado.idEstado !== TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL &&
        l.detalle.some((d) => d.codigoproducto === codigo),
    );
    if (candidatos.length === 0) return fallar(TEXTOS.productoAusente(codigo));
    let cantidad = 1;
    if (manual) {
      const aceptada = await cantidadManual();
      if (aceptada === null) return;
      cantidad = aceptada;
    }
    const lectura = new LecturaScanner(
      TipoTextoEscaneado.CODIGO_PRODUCTO,
      cantidad,
      manual,
      suma ? TipoLecturaScanner.SUMA : TipoLecturaScanner.RESTA,
      codigo,
      codigo,
    );
    if (candidatos.length === 1) await handleProductoEnLoteUnico(lectura, documento, candidatos[0]);
    else await handleProductoEnMultipleLotes(lectura, documento, candidatos);
  };

  const handleScanner = async (texto: string) => {
    try {
      const { tipo, codigo } = await repository.identificarCodigoLeido(texto);
      switch (tipo) {
        case TipoTextoEscaneado.FACTURA:
          resetDocumento(codigo);
          cargarFactura(codigo);
          break;
        case TipoTextoEscaneado.CANJE_DE_PREMIOS:
          resetDocumento(codigo);
          bloc.add(new CargarCanjePremiosEvent(numeroCanje(codigo)));
          break;
        case TipoTextoEscaneado.CODIGO_PRODUCTO:
          await leerProducto(codigo);
          break;
        case TipoTextoEscaneado.CODIGO_EMPLEADO:
          avisar(TEXTOS.empleado);
          break;
        case TipoTextoEscaneado.CARRETILLA:
          avisar(TEXTOS.carretilla);
          break;
        case TipoTextoEscaneado.ORDEN_TRABAJO:
          avisar(TEXTOS.ordenTrabajo);
          break;
        default:
          avisar(TEXTOS.desconocido);
      }
    } catch (error) {
      LoggerSingleton.logger.error(`Error al procesar la lectura ${texto}: ${mensajeDe(error)}`);
      fallar(mensajeDe(error));
    }
  };

  useBlocListener(EntregasFacturasBloc, async (s: EntregasFacturasState) => {
    if (!(s instanceof EntregasFacturasSuccess)) return;
    const rechazo = rechazoDocumento(s.documento);
    if (rechazo !== undefined) {
      fallar(rechazo);
      goHome();
      return;
    }
    if (pantalla.current.primeraCarga) {
      player.reproducirSuccess();
      pantalla.current.primeraCarga = false;
    }
    pantalla.current.documento = s.documento;
    repintar();
    await revisarLotesListosParaLiberar();
  });

  const { documento, manual, suma } = pantalla.current;
  const cargando = estadoBloc instanceof EntregasFacturasLoading;

  const vista = () => {
    // A failed reload of the document on show leaves it in place: its readings go on where they can be seen.
    if (estadoBloc instanceof EntregasFacturasError && !documento)
      return <VistaMensaje texto={TEXTOS.errorCarga} />;
    if (estadoBloc instanceof EntregasFacturasInitial) return <VistaMensaje texto={TEXTOS.inicio} />;
    if (!documento) {
      if (cargando) {
        return (
          <Box
            sx={{ bgcolor: '#fff', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Cargando documento" />
          </Box>
        );
      }
      return <VistaMensaje texto={TEXTOS.sinLotes} />;
    }
    return (
      <VistaDocumento
        documento={documento}
        cargando={cargando}
        manual={manual}
        suma={suma}
        onVolver={goHome}
        onManual={() => {
          pantalla.current.manual = !pantalla.current.manual;
          repintar();
        }}
        onSentido={() => {
          pantalla.current.suma = !pantalla.current.suma;
          repintar();
        }}
        onFotoCliente={() => setVerFotoCliente(true)}
        onRefrescar={refrescar}
        onLiberar={(lote) => abrirModalLiberarLoteEntregado(documento, [lote])}
      />
    );
  };

  return (
    <ModuloFrame titulo="Entregas de Facturas" segundaLinea={LoginSession.instancia.nombreCorto}>
      <CustomRawKeyboardListenerHandheldScanner onScan={handleScanner} focusNode={nodoLector}>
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
            {vista()}
          </Box>
        </Box>
      </CustomRawKeyboardListenerHandheldScanner>
      {pedirCantidad && <DialogoCantidad onCerrar={pedirCantidad} />}
      {verFotoCliente && documento?.encabezado.imgEntrega && (
        <HojaClienteZelvo url={documento.encabezado.imgEntrega} onCerrar={() => setVerFotoCliente(false)} />
      )}
      {modales.map((m) => (
        <Fragment key={m.id}>{m.nodo}</Fragment>
      ))}
      {guardandoFoto && <DialogoProgreso />}
    </ModuloFrame>
  );
}
