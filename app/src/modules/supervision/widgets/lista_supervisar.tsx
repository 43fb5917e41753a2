import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { Player } from '../../../core/sound/player';
import { useValorVivo } from '../../../core/vistas/pagina_tab';
import { InfoProductosSupervisadoBloc } from '../bloc/info_productos_supervisado_bloc';
import { LecturaSupervisadoBloc, type LecturaSupervisadoState } from '../bloc/lectura_supervisado_bloc';
import { MovimientosProductoBloc } from '../bloc/movimientos_producto_bloc';
import { type ListaProductosSupervisarState, ObtenerProductosBloc } from '../bloc/obtener_productos_bloc';
import {
  InfoProductosSupervisarEvent,
  ListaProductosSupervisarEvent,
  MovimientosProductoEvent,
  ResetInfoProductosSupervisarEvent,
  ResetMovimientosProductoEvent,
} from '../bloc/supervision_event';
import type { ProductoSupervisar } from '../models/registros';
import { abrible, reaccionLectura, siguienteProducto, type VistaSupervision } from '../models/reglas';
import { useDecisiones } from './decisiones_supervision';
import { useEstable } from './estable';
import { VistaInformacion } from './vista_informacion';
import { VistaLista } from './vista_lista';
import { VistaSupervisar } from './vista_supervisar';

/** The supervision page: the list of stored products, the card under review and its information. */
export function ListaSupervisar() {
  const obtener = useBloc(ObtenerProductosBloc);
  const info = useBloc(InfoProductosSupervisadoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const { productos } = useBlocState(ObtenerProductosBloc);
  const { detalles } = useBlocState(InfoProductosSupervisadoBloc);
  const { movimientos } = useBlocState(MovimientosProductoBloc);

  const vista = useValorVivo<VistaSupervision>(0);
  // The shelf read for the card shown: what APROBAR sends and DESAPROBAR carries.
  const [campo, setCampo] = useState('');
  const rechazadasVistas = useRef(obtener.state.rechazadas);

  const sucursal = ConfiguracionApp.instancia.sucursal;
  const detalle = detalles?.[0];
  const vaciarCampo = useCallback(() => setCampo(''), []);
  const decisiones = useDecisiones(sucursal, detalle, campo, vaciarCampo);

  useEffect(() => {
    obtener.add(new ListaProductosSupervisarEvent());
    info.add(new ResetInfoProductosSupervisarEvent());
    movimientosBloc.add(new ResetMovimientosProductoEvent());
  }, [obtener, info, movimientosBloc]);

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

  useBlocListener(LecturaSupervisadoBloc, ({ leida }: LecturaSupervisadoState) => {
    if (!leida) return;
    const r = reaccionLectura(vista.ref.current, leida, obtener.state.productos);
    setCampo(r.campo);
    if (r.sonido === 'exito') void Player.instancia.reproducirSuccess();
    else if (r.sonido === 'error') void Player.instancia.reproducirError();
    if (r.abrir) abrir(r.abrir);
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

  const volverALista = useEstable(() => {
    vista.fijar(0);
    setCampo('');
  });

  // Back from the information, the shelf is read again.
  const verInfo = useEstable(() => {
    vista.fijar(2);
    const codigo = detalle?.codigoproducto ?? '';
    movimientosBloc.add(new MovimientosProductoEvent(codigo, sucursal));
    if (detalle?.id_guardado !== undefined)
      info.add(new InfoProductosSupervisarEvent(codigo, detalle.id_guardado));
    setCampo('');
  });

  return (
    <div style={{ position: 'relative' }}>
      {/*
        The list stays laid out under the card and the information, which cover it (out of the
        accessibility tree while covered): opening a product and coming back lay out no rows anew.
      */}
      <div aria-hidden={vista.valor !== 0 || undefined}>
        <VistaLista sucursal={sucursal} productos={productos} onCabecera={alSupervisar} onFila={abrir} />
      </div>
      <div style={vista.valor === 1 ? ENCIMA : OCULTA}>
        <VistaSupervisar
          sucursal={sucursal}
          detalle={detalle}
          campo={campo}
          reprobarHabilitado={decisiones.reprobarHabilitado}
          onVolver={volverALista}
          onInfo={verInfo}
          onReportar={decisiones.reportar}
          onAprobar={decisiones.aprobar}
          onReprobar={decisiones.reprobar}
        />
      </div>
      {/* The information view is drawn only while shown: a new product's card does not wait for it. */}
      {vista.valor === 2 && (
        <div style={ENCIMA}>
          <VistaInformacion
            sucursal={sucursal}
            detalle={detalle}
            movimientos={movimientos}
            onVolver={() => vista.fijar(1)}
          />
        </div>
      )}
      {decisiones.dialogos}
    </div>
  );
}

/**
 * A view over the list. The card, hidden, is out of the layout: it is small to lay out again, and the
 * ripple of its "Volver" would otherwise go on drawing frames under the list while the next product is read.
 */
const ENCIMA = { position: 'absolute', top: 0, left: 0, right: 0, minHeight: '100%', zIndex: 1 } as const;
const OCULTA = { display: 'none' } as const;
