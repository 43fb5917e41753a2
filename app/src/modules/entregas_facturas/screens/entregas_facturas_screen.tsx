import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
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
  type DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
  TipoFusible,
} from '../models/documento_factura';
import { TipoTextoEscaneado } from '../models/identificacion_lectura';
import { LecturaScanner, TipoLecturaScanner } from '../models/lectura_scanner';
import { DialogoCantidad } from '../widgets/dialogo_cantidad';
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
  const [fotoCliente, setFotoCliente] = useState(false);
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

  // Readings against the lots and the release of complete lots are not handled at this counter yet:
  // a reading that passes the checks, and the release, end here.
  const handleProductoEnLoteUnico = (
    _lectura: LecturaScanner,
    _lote: LoteFacturaCanje,
    _d: DocumentoFacturaCanje,
  ) => {};
  const handleProductoEnMultipleLotes = (
    _lectura: LecturaScanner,
    _lotes: LoteFacturaCanje[],
    _d: DocumentoFacturaCanje,
  ) => {};
  const revisarLotesListosParaLiberar = async () => {};
  const abrirModalLiberarLoteEntregado = async (_d: DocumentoFacturaCanje, _lotes: LoteFacturaCanje[]) => {};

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
    if (candidatos.length === 1) handleProductoEnLoteUnico(lectura, candidatos[0], documento);
    else handleProductoEnMultipleLotes(lectura, candidatos, documento);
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
    try {
      await revisarLotesListosParaLiberar();
    } catch (error) {
      fallar(mensajeDe(error));
    }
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
        onFotoCliente={() => setFotoCliente(true)}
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
      {fotoCliente && documento?.encabezado.imgEntrega && (
        <HojaClienteZelvo url={documento.encabezado.imgEntrega} onCerrar={() => setFotoCliente(false)} />
      )}
    </ModuloFrame>
  );
}
