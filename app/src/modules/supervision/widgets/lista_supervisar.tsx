import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { useDiferidos, useValorVivo } from '../../../core/vistas/pagina_tab';
import { InfoProductosSupervisadoBloc } from '../bloc/info_productos_supervisado_bloc';
import { LecturaSupervisadoBloc, type LecturaSupervisadoState } from '../bloc/lectura_supervisado_bloc';
import { MovimientosProductoBloc } from '../bloc/movimientos_producto_bloc';
import { type ListaProductosSupervisarState, ObtenerProductosBloc } from '../bloc/obtener_productos_bloc';
import { RazonesDesaprobamientoBloc } from '../bloc/razones_desaprobamiento_bloc';
import { ReportarSupervisadoBloc } from '../bloc/reportar_supervisado_bloc';
import {
  ApruebaGuardadoEvent,
  DesapruebaGuardadoEvent,
  InfoProductosSupervisarEvent,
  LecturaSupervisadoEvent,
  ListaProductosSupervisarEvent,
  MovimientosProductoEvent,
  RazonesDesaprobamientoEvent,
  ReportarSupervisadoEvent,
  ResetInfoProductosSupervisarEvent,
  ResetMovimientosProductoEvent,
} from '../bloc/supervision_event';
import type { ProductoSupervisar, RazonDesaprobamiento } from '../models/registros';
import { abrible, datosDecision, productoPorCodigoBarra, siguienteProducto } from '../models/reglas';
import { DialogoDesaprobar } from './dialogo_desaprobar';
import { DialogoReporte } from './dialogo_reporte';
import { VistaInformacion } from './vista_informacion';
import { VistaLista } from './vista_lista';
import { VistaSupervisar } from './vista_supervisar';

type Vista = 0 | 1 | 2;
const patrones = new TiendaRegExp();
const REPROBAR_PAUSA_MS = 2000;

const sinLectura = (lectura: string) => lectura === '' || lectura === 'Escanee Codigo';

/** The supervision page: the list of stored products, the card under review and its information. */
export function ListaSupervisar() {
  const obtener = useBloc(ObtenerProductosBloc);
  const info = useBloc(InfoProductosSupervisadoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const lectura = useBloc(LecturaSupervisadoBloc);
  const razonesBloc = useBloc(RazonesDesaprobamientoBloc);
  const reportar = useBloc(ReportarSupervisadoBloc);
  const { productos } = useBlocState(ObtenerProductosBloc);
  const { detalles } = useBlocState(InfoProductosSupervisadoBloc);
  const { movimientos } = useBlocState(MovimientosProductoBloc);
  const { razones } = useBlocState(RazonesDesaprobamientoBloc);

  const vista = useValorVivo<Vista>(0);
  const [campo, setCampo] = useState('');
  const [reprobarHabilitado, setReprobarHabilitado] = useState(true);
  const [razon, setRazon] = useState('Mal Secuenciado');
  const [desaprobar, setDesaprobar] = useState(false);
  const [reporte, setReporte] = useState(false);
  const diferir = useDiferidos();
  const rechazadasVistas = useRef(obtener.state.rechazadas);

  const sucursal = ConfiguracionApp.instancia.sucursal;
  const detalle = detalles?.[0];

  useEffect(() => {
    obtener.add(new ListaProductosSupervisarEvent());
    info.add(new ResetInfoProductosSupervisarEvent());
    movimientosBloc.add(new ResetMovimientosProductoEvent());
  }, [obtener, info, movimientosBloc]);

  const limpiarLectura = () => lectura.add(new LecturaSupervisadoEvent(''));

  const { fijar } = vista;
  const abrir = useCallback(
    (p: ProductoSupervisar) => {
      // The "Error" element of a failed list names no storage: it opens nothing.
      if (!abrible(p)) return;
      fijar(1);
      IndiceSingleton.instancia.setIndicesSecundarios(0, 1);
      info.add(new InfoProductosSupervisarEvent(p.codigoproducto, p.id_guardado));
    },
    [fijar, info],
  );
  const alSupervisar = useCallback(() => fijar(1), [fijar]);

  useBlocListener(LecturaSupervisadoBloc, (s: LecturaSupervisadoState) => {
    const texto = s.lectura;
    const esUbicacion = !sinLectura(texto) && patrones.regexUbicacion.test(texto);
    setCampo(esUbicacion ? texto : '');
    if (sinLectura(texto)) return;
    if (vista.ref.current === 0) {
      const producto = productoPorCodigoBarra(obtener.state.productos, texto);
      if (producto) {
        void Player.instancia.reproducirSuccess();
        abrir(producto);
      } else {
        void Player.instancia.reproducirError();
      }
      limpiarLectura();
    } else if (vista.ref.current === 1) {
      if (esUbicacion) {
        void Player.instancia.reproducirSuccess();
      } else {
        void Player.instancia.reproducirError();
        limpiarLectura();
      }
    }
  });

  useBlocListener(ObtenerProductosBloc, (s: ListaProductosSupervisarState) => {
    if (s.rechazadas !== rechazadasVistas.current) {
      rechazadasVistas.current = s.rechazadas;
      void Player.instancia.reproducirError();
    }
    if (s.codigoProducto === '') return;
    const siguiente = siguienteProducto(s.productos, s.codigoProducto);
    if (siguiente && abrible(siguiente)) {
      info.add(new InfoProductosSupervisarEvent(siguiente.codigoproducto, siguiente.id_guardado));
    }
  });

  const volverALista = () => {
    vista.fijar(0);
    setCampo('');
    limpiarLectura();
  };

  const verInfo = () => {
    vista.fijar(2);
    const codigo = detalle?.codigoproducto ?? '';
    movimientosBloc.add(new MovimientosProductoEvent(codigo, sucursal));
    if (detalle?.id_guardado !== undefined)
      info.add(new InfoProductosSupervisarEvent(codigo, detalle.id_guardado));
    limpiarLectura();
  };

  const empleado = () => LoginSession.instancia.codigoEmpleado;

  const aprobar = () => {
    const estante = campo;
    setCampo('');
    const d = datosDecision(detalle);
    if (d && estante !== '') {
      obtener.add(
        new ApruebaGuardadoEvent(
          sucursal,
          estante,
          empleado(),
          d.idGuardado,
          d.tipoDocumento,
          d.codigoProducto,
          d.numeroDocumento,
        ),
      );
    }
    limpiarLectura();
  };

  const abrirDesaprobar = () => {
    razonesBloc.add(new RazonesDesaprobamientoEvent());
    setDesaprobar(true);
  };

  const confirmarDesaprobar = (r: RazonDesaprobamiento) => {
    setDesaprobar(false);
    const d = datosDecision(detalle);
    const estante = campo === '' ? undefined : campo;
    if (estante === undefined) {
      setReprobarHabilitado(false);
      diferir(() => setReprobarHabilitado(true), REPROBAR_PAUSA_MS);
    }
    if (d) {
      obtener.add(
        new DesapruebaGuardadoEvent(
          sucursal,
          estante,
          r.id_razon,
          empleado(),
          d.idGuardado,
          d.tipoDocumento,
          d.codigoProducto,
          d.numeroDocumento,
        ),
      );
    }
    setCampo('');
    limpiarLectura();
  };

  const enviarReporte = (cantidad: number) => {
    setReporte(false);
    if (detalle?.cantidad === undefined) return;
    reportar.add(
      new ReportarSupervisadoEvent(
        detalle.codigoproducto ?? '',
        sucursal,
        detalle.cantidad,
        empleado(),
        cantidad,
      ),
    );
  };

  const mostrar = (v: Vista) => ({ display: vista.valor === v ? 'block' : 'none' });
  // The information view is drawn only while shown: a new product's card does not wait for it.

  return (
    <>
      <Box sx={mostrar(0)}>
        <VistaLista sucursal={sucursal} productos={productos} onCabecera={alSupervisar} onFila={abrir} />
      </Box>
      <Box sx={mostrar(1)}>
        <VistaSupervisar
          sucursal={sucursal}
          detalle={detalle}
          campo={campo}
          reprobarHabilitado={reprobarHabilitado}
          onVolver={volverALista}
          onInfo={verInfo}
          onReportar={() => setReporte(true)}
          onAprobar={aprobar}
          onReprobar={abrirDesaprobar}
        />
      </Box>
      {vista.valor === 2 && (
        <VistaInformacion
          sucursal={sucursal}
          detalle={detalle}
          movimientos={movimientos}
          onVolver={() => vista.fijar(1)}
        />
      )}
      <DialogoDesaprobar
        abierto={desaprobar}
        razones={razones}
        seleccion={razon}
        onSeleccion={setRazon}
        onCancelar={() => setDesaprobar(false)}
        onReprobar={confirmarDesaprobar}
      />
      <DialogoReporte abierto={reporte} onCancelar={() => setReporte(false)} onReportar={enviarReporte} />
    </>
  );
}
