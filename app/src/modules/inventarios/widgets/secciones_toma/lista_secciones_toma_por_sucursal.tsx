/*
 * Loads and shows the employee's sections for a branch, and lets them start or finish one. The
 * takings bloc supplies the sections, while a second bloc carries out starting and finishing. A
 * card's action only fills `pregunta`, which opens the matching dialog, and a yes sends the event.
 * The outcome comes back through the listener, which opens the count or reloads the list. Loading,
 * failure, an empty result and work in progress each replace the list with a view of their own.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Typography } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { Splash } from '../../../../core/frame/splash';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import {
  FinalizarSeccionTomaInventarioEvent,
  IniciarSeccionTomaInventarioEvent,
  InicioFinalizacionSeccionTomaInventarioBloc,
  type InicioFinalizacionSeccionTomaInventarioState,
  ResetFinalizarSeccionTomaInventarioEvent,
  ResetIniciarSeccionTomaInventarioEvent,
} from '../../bloc/inicio_finalizacion_seccion/inicio_finalizacion_seccion_toma_inventario_bloc';
import {
  GetListaTomasInventarioActivosAsignadosEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoBloc,
} from '../../bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';
import type { SucursalItem } from '../../models/sucursal_item';
import type { SeccionesPorToma } from '../../models/toma_inventario_activo_por_empleado';
import { DialogoSiNo } from '../dialogo_si_no';
import { SeccionCard } from '../seccion_card/seccion_card';
import { obtenerSeccionCardData, separarSecciones } from './separar_secciones';

/**
 * The route pushed once the bloc reports a section as started.
 */
export const RUTA_CONTEO = 'detalle_productos_por_seccion_toma';

/**
 * Shared by the failed load and the empty result; `texto` takes nodes so that a caller can colour
 * part of the message.
 */
function Vacio({ texto, onReintentar }: { texto: ReactNode; onReintentar(): void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Box sx={{ width: 150, height: 150 }}>
        <img src="assets/images/empty.png" alt="" width={150} height={150} />
      </Box>
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{texto}</Typography>
      <Button variant="contained" startIcon={<ReplayIcon />} onClick={onReintentar}>
        Reintentar
      </Button>
    </Box>
  );
}

/**
 * For a load that succeeded but brought no takings; a failed load gets its own message in the list
 * below.
 */
export function ListaSeccionesTomaInventarioSucursalVacio({
  sucursal,
  onReintentar,
}: {
  sucursal: SucursalItem;
  onReintentar(): void;
}) {
  return (
    <Vacio
      onReintentar={onReintentar}
      texto={
        <>
          <Box component="span" sx={{ color: blue[900] }}>
            {sucursal.nombreSucursal}
          </Box>
          , no tiene ninguna sección de toma de inventario asignada para usted.
        </>
      }
    />
  );
}

function Cuenta({ texto, n }: { texto: string; n: number }) {
  return (
    <Typography sx={{ my: 1 }}>
      {texto}
      <Box component="b" sx={{ color: red[900] }}>
        {n}
      </Box>
    </Typography>
  );
}

/**
 * The kind decides which of the two dialogs is open, and undefined means neither, so both can
 * never be open together.
 */
type Pregunta =
  { tipo: 'iniciar'; seccion: SeccionesPorToma } | { tipo: 'finalizar'; seccion: SeccionesPorToma };

/** The employee's sections of the chosen branch: the first started one, and those still to start. */
export function ListaSeccionesTomaPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  const navigator = useNavigator();
  const tomasBloc = useBloc(TomasInventarioActivasPorEmpleadoBloc);
  const inicioBloc = useBloc(InicioFinalizacionSeccionTomaInventarioBloc);
  const errores = useBloc(ErroresBloc);
  const tomas = useBlocState(TomasInventarioActivasPorEmpleadoBloc);
  const inicio = useBlocState(InicioFinalizacionSeccionTomaInventarioBloc);
  const [pregunta, setPregunta] = useState<Pregunta>();
  const codigoEmpleado = LoginSession.instancia.codigoEmpleado;

  const cargar = () =>
    tomasBloc.add(
      new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(codigoEmpleado, sucursal.idSucursal),
    );

  // Asked once per showing; after a failure only the header's restart button or "Reintentar" asks again.
  const yaPedido = useRef(false);
  // Before the first effect runs, the bloc may be neither loading nor loaded, which looks just
  // like a failure. This flag keeps the splash up for that first drawing, and being state it
  // brings a redraw when set.
  const [pedido, setPedido] = useState(false);
  useEffect(() => {
    // The ref outlives redraws, so a repeated run of this effect stops here instead of sending
    // another request.
    if (yaPedido.current) return;
    yaPedido.current = true;
    // Reads the bloc directly and not the drawn state, so the effect need not run again on each
    // state change. Takings already loaded or on their way are used as they are.
    if (!tomasBloc.state.obtenido && !tomasBloc.state.cargando) {
      tomasBloc.add(
        new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(
          LoginSession.instancia.codigoEmpleado,
          sucursal.idSucursal,
        ),
      );
    }
    // Set even when no request was needed; from here on, a state that is neither loading nor
    // loaded is shown as a failure.
    setPedido(true);
  }, [tomasBloc, sucursal]);

  useBlocListener(
    InicioFinalizacionSeccionTomaInventarioBloc,
    (s: InicioFinalizacionSeccionTomaInventarioState) => {
      // The reset goes out with the navigation because a flag left set would push the route again
      // at the bloc's next state.
      if (s.seccionIniciada) {
        inicioBloc.add(new ResetIniciarSeccionTomaInventarioEvent());
        navigator.pushNamed(RUTA_CONTEO);
      }
      if (s.seccionFinalizada) {
        // Reset for the same reason, here to avoid a repeated reload and message. The reload is
        // needed because the drawn list still holds the section as it was before finishing.
        inicioBloc.add(new ResetFinalizarSeccionTomaInventarioEvent());
        cargar();
        errores.add(new SetCorrectoEvent('La sección de toma fue finalizada correctamente.'));
      }
    },
  );

  // Split again only when the bloc delivers a new array. It stands above the early returns because
  // hooks must run in the same order at every drawing.
  const { iniciadas, sinIniciar } = useMemo(() => separarSecciones(tomas.tomas), [tomas.tomas]);

  // The order of these checks matters: an empty list means "nothing assigned" only after loading
  // and failure have been ruled out.
  if (tomas.cargando || (!tomas.obtenido && !pedido)) return <Splash />;
  if (!tomas.obtenido) {
    return <Vacio texto="No se pudieron obtener las secciones de toma." onReintentar={cargar} />;
  }
  if (tomas.tomas.length === 0) {
    return <ListaSeccionesTomaInventarioSucursalVacio sucursal={sucursal} onReintentar={cargar} />;
  }
  // Replacing the cards while a start or finish is running also keeps a second one from being sent
  // from them.
  if (inicio.iniciandoSeccion || inicio.finalizandoSeccion) return <Splash />;

  // Undefined when nothing has been started. Only the first started section gets a card, though
  // the count covers them all: three started sections show a 3 above one card.
  const primera = iniciadas[0];
  const cerrar = () => setPregunta(undefined);
  // Tapping the started card sends the start event without a question, and the listener above then
  // opens the count once the state reports it. Cards not yet started have no `onTap`, so they can
  // only be started through the slide action and its dialog.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Cuenta texto="Secciones en curso: " n={iniciadas.length} />
      {primera && (
        <SeccionCard
          datos={obtenerSeccionCardData(primera)}
          grupo="seccionesTomaIniciadas"
          esFinalizar
          onAccion={() => setPregunta({ tipo: 'finalizar', seccion: primera })}
          onTap={() => inicioBloc.add(new IniciarSeccionTomaInventarioEvent(primera, codigoEmpleado))}
        />
      )}
      <Cuenta texto="Secciones aun sin iniciar: " n={sinIniciar.length} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} data-testid="secciones-sin-iniciar">
        {sinIniciar.map((s) => (
          <SeccionCard
            key={s.idSeccionTomaInventario}
            datos={obtenerSeccionCardData(s)}
            grupo="seccionesTomaSinIniciar"
            esFinalizar={false}
            onAccion={() => setPregunta({ tipo: 'iniciar', seccion: s })}
          />
        ))}
      </Box>
      <DialogoSiNo
        abierto={pregunta?.tipo === 'iniciar'}
        titulo="Sección de toma de inventario"
        onNo={cerrar}
        onSi={() => {
          // Closing only schedules a new state; `pregunta` in this handler is still the one that
          // was asked, so it can be read afterwards.
          cerrar();
          if (pregunta)
            inicioBloc.add(new IniciarSeccionTomaInventarioEvent(pregunta.seccion, codigoEmpleado));
        }}
      >
        ¿Estás seguro de que deseas empezar a trabajar en esta sección de toma inventario?
      </DialogoSiNo>
      <DialogoSiNo
        abierto={pregunta?.tipo === 'finalizar'}
        titulo="Sección de toma de inventario"
        onNo={cerrar}
        onSi={() => {
          cerrar();
          // Finishing passes just the section's id, whereas starting passes the whole section.
          if (pregunta) {
            inicioBloc.add(
              new FinalizarSeccionTomaInventarioEvent(
                pregunta.seccion.idSeccionTomaInventario,
                codigoEmpleado,
              ),
            );
          }
        }}
      >
        ¿Estás seguro de que deseas finalizar{' '}
        <Box component="b" sx={{ color: red[700] }}>
          (o mandar a rechequeo en su defecto)
        </Box>{' '}
        esta sección de toma inventario?
      </DialogoSiNo>
    </Box>
  );
}
