/*
 * Runs the re-check of one branch: loads its takings, spreads their sections over three tabs and
 * lets the user start, finish, modify or leave. One bloc holds the loaded takings and another the
 * start or finish in progress; the tab and the open question are local state. A card gesture sets
 * the question, its "yes" reaches responder, and that sends an event or opens the product list.
 * When the start or finish succeeds, the listener in AreaTabs announces it and has the sections
 * loaded again.
 */
import { Box, Button, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { OverlayMessageType, showOverlayMessage } from '../../../../core/frame/overlay_message';
import { useNavigator } from '../../../../core/navigation/navigator';
import {
  FinalizarRechequeoSeccionEvent,
  FinRechequeoSeccionStateLoading,
  FinRechequeoSeccionStateSuccess,
  IniciarRechequeoSeccionEvent,
  InicioFinRechequeoSeccionBloc,
  type InicioFinRechequeoSeccionState,
  InicioRechequeoSeccionStateLoading,
  InicioRechequeoSeccionStateSuccess,
  ResetInicioFinRechequeoSeccionEvent,
} from '../../bloc/rechequeo/inicio_fin_rechequeo_seccion_bloc';
import {
  ResetTomasInventarioRechequeoEvent,
  TomasInventarioRechequeoBloc,
  TomasInventarioRechequeoEventLoad,
  TomasInventarioRechequeoStateError,
  TomasInventarioRechequeoStateLoading,
  TomasInventarioRechequeoStateSuccess,
} from '../../bloc/rechequeo/tomas_inventario_rechequeo_bloc';
import {
  ClearSucursalParaTrabajarTomaInventarioEvent,
  SelectorSucursalParaTomaInventarioBloc,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { gestosTarjeta, type PreguntaRechequeo } from '../../models/preguntas_rechequeo';
import type { SucursalItem } from '../../models/sucursal_item';
import type * as Rechequeo from '../../models/toma_inventario_rechequeo';
import { CabeceraSucursal } from '../cabecera_sucursal';
import { HojaInventario } from '../hoja_inventario';
import { SeccionCard } from '../seccion_card/seccion_card';
import { abrirListadoProductosRechequeo } from './abrir_listado_productos';
import { parseSeccionInventario } from './parse_seccion_inventario';
import { PreguntasRechequeo } from './preguntas_rechequeo';

function ListaVaciaRechequeo({ message }: { message: string }) {
  return (
    <Box sx={{ bgcolor: grey[100], color: grey[600], textAlign: 'center', py: 2, borderRadius: 1 }}>
      <Typography>{message}</Typography>
    </Box>
  );
}

/**
 * Fills the sheet's remaining height and centres its content; shared by the loading, error and
 * processing views.
 */
function Centro({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.25,
      }}
    >
      {children}
    </Box>
  );
}

/** Every taking's sections of one state, taking after taking, each in the order received. */
function seccionesDe(
  tomas: readonly Rechequeo.TomaInventarioRechequeo[],
  lista: 'enCurso' | 'pendientes' | 'finalizados',
): Rechequeo.Seccion[] {
  // The result is one flat list, so a card no longer tells which taking its section came from.
  return tomas.flatMap((t) => t.secciones[lista]);
}

/** The chosen branch's sections under re-check, in three tabs, with their start and finish. */
export function SeccionesRechequeoPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  const navigator = useNavigator();
  const tomasBloc = useBloc(TomasInventarioRechequeoBloc);
  const inicioFin = useBloc(InicioFinRechequeoSeccionBloc);
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const estado = useBlocState(TomasInventarioRechequeoBloc);
  // Held here and not in AreaTabs, which is unmounted while the sections load; otherwise each
  // reload would jump back to the first tab.
  const [tab, setTab] = useState(0);
  // Undefined means that no question is open.
  const [pregunta, setPregunta] = useState<PreguntaRechequeo>();

  // Used for the first load, the reload button, the retry after an error and after a start or
  // finish, always with the current branch's id.
  const refresh = () => tomasBloc.add(new TomasInventarioRechequeoEventLoad(sucursal.idSucursal));
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the view is first shown
  useEffect(refresh, []);

  const abrir = (seccion: Rechequeo.Seccion, esModificacion: boolean) =>
    abrirListadoProductosRechequeo(navigator, seccion, esModificacion);
  // Called only after the user has said yes; PreguntasRechequeo has already closed the question by
  // then.
  const responder = (p: PreguntaRechequeo) => {
    // Leaving resets the loaded takings and also clears the chosen branch. The last branch below
    // serves both "finalizar" and "modificar", which send the same finish event, whereas
    // "abrirModificacion" sends none and opens the product list in modification mode.
    if (p.tipo === 'dejar') {
      tomasBloc.add(new ResetTomasInventarioRechequeoEvent());
      selector.add(new ClearSucursalParaTrabajarTomaInventarioEvent());
    } else if (p.tipo === 'iniciar') inicioFin.add(new IniciarRechequeoSeccionEvent(p.seccion));
    else if (p.tipo === 'abrirModificacion') abrir(p.seccion, true);
    else inicioFin.add(new FinalizarRechequeoSeccionEvent(p.seccion));
  };

  // Chosen by the loading state alone; a start or finish in progress is shown further down, inside
  // AreaTabs.
  let cuerpo: React.ReactNode;
  if (estado instanceof TomasInventarioRechequeoStateLoading) {
    cuerpo = (
      <Centro>
        <CircularProgress />
      </Centro>
    );
  } else if (estado instanceof TomasInventarioRechequeoStateError) {
    cuerpo = (
      <Centro>
        <Typography>Ocurrió un error al cargar las secciones</Typography>
        <Button variant="contained" onClick={refresh}>
          Reintentar
        </Button>
      </Centro>
    );
  } else if (estado instanceof TomasInventarioRechequeoStateSuccess) {
    // The header with its reload and leave buttons exists only in this state, so "dejar" cannot be
    // asked while loading or after a failed load.
    cuerpo = (
      <>
        <CabeceraSucursal
          titulo="Secciones de rechequeo"
          nombreSucursal={sucursal.nombreSucursal}
          onDejar={() => setPregunta({ tipo: 'dejar' })}
          onRecargar={refresh}
        />
        <AreaTabs
          tomas={estado.tomas}
          tab={tab}
          onTab={setTab}
          onPregunta={setPregunta}
          onAbrir={(s) => abrir(s, false)}
          onIniciada={(s) => {
            // Reloads so that the tabs reflect the start, then puts the product list on top with
            // the section carried by the success state, not one looked up in the reloaded lists.
            refresh();
            abrir(s, false);
          }}
          onFinalizada={refresh}
        />
      </>
    );
  } else {
    cuerpo = (
      <Centro>
        <Typography>Error desconocido</Typography>
      </Centro>
    );
  }
  // The questions sit beside cuerpo rather than inside it, so an open one survives a change of
  // loading state.
  return (
    <HojaInventario>
      {cuerpo}
      <PreguntasRechequeo
        pregunta={pregunta}
        nombreSucursal={sucursal.nombreSucursal}
        onCerrar={() => setPregunta(undefined)}
        onSi={responder}
      />
    </HojaInventario>
  );
}

/**
 * Ties each tab's label to its list and its empty message. The array order is the tab order, and
 * tab is an index into it.
 */
const PAGINAS = [
  { etiqueta: 'En Curso', lista: 'enCurso', vacia: 'No hay secciones en curso' },
  { etiqueta: 'Pendientes', lista: 'pendientes', vacia: 'No hay secciones pendientes' },
  { etiqueta: 'Finalizadas', lista: 'finalizados', vacia: 'No hay secciones finalizadas' },
] as const;

/**
 * The tabs and their cards, plus the wait and the outcome of a start or finish. Must be mounted
 * for a success to be announced, as the listener lives here.
 */
function AreaTabs({
  tomas,
  tab,
  onTab,
  onPregunta,
  onAbrir,
  onIniciada,
  onFinalizada,
}: {
  tomas: readonly Rechequeo.TomaInventarioRechequeo[];
  tab: number;
  onTab(t: number): void;
  onPregunta(p: PreguntaRechequeo): void;
  onAbrir(s: Rechequeo.Seccion): void;
  onIniciada(s: Rechequeo.Seccion): void;
  onFinalizada(): void;
}) {
  const inicioFin = useBloc(InicioFinRechequeoSeccionBloc);
  const estado = useBlocState(InicioFinRechequeoSeccionBloc);
  // Built in the order of PAGINAS, so one tab index serves both arrays. Recomputed only when tomas
  // changes, not on each tab switch.
  const listas = useMemo(() => PAGINAS.map((p) => seccionesDe(tomas, p.lista)), [tomas]);

  // Reacts to the two successes and ignores other states.
  useBlocListener(InicioFinRechequeoSeccionBloc, (s: InicioFinRechequeoSeccionState) => {
    if (s instanceof InicioRechequeoSeccionStateSuccess) {
      showOverlayMessage('Se inició el rechequeo de la sección', {
        tipo: OverlayMessageType.info,
        duracionMs: 3000,
      });
      // Added before onIniciada, which reloads and leaves for another page. The section is taken
      // from the received state s, so the reset cannot take it away.
      inicioFin.add(new ResetInicioFinRechequeoSeccionEvent());
      onIniciada(s.seccion);
    } else if (s instanceof FinRechequeoSeccionStateSuccess) {
      showOverlayMessage('Se finalizó el rechequeo de la sección', {
        tipo: OverlayMessageType.info,
        duracionMs: 3000,
      });
      onFinalizada();
    }
  });

  // Replaces the tabs and cards, so no second action can be launched from them meanwhile. Only the
  // output changes: the component stays mounted and its listener still receives the result. The
  // hooks must remain above this early return, as React needs the same hook calls on every render.
  if (
    estado instanceof InicioRechequeoSeccionStateLoading ||
    estado instanceof FinRechequeoSeccionStateLoading
  ) {
    return (
      <Centro>
        <CircularProgress />
        <Typography>Procesando...</Typography>
      </Centro>
    );
  }
  const pagina = PAGINAS[tab];
  const secciones = listas[tab];
  // The list decides what the card's button asks (accion) and what a tap does (toque).
  const { accion, toque } = gestosTarjeta(pagina.lista);
  // The Tab elements set no value, so MUI hands onTab their index. For a tap, "abrir" opens the
  // product list at once, another toque asks that question first, and without one the card gets no
  // onTap. Cards in "finalizados" belong to no grupo, and only those in "pendientes" offer to
  // start instead of finish.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs value={tab} onChange={(_e, t: number) => onTab(t)} variant="fullWidth">
        {PAGINAS.map((p) => (
          <Tab key={p.etiqueta} label={p.etiqueta} />
        ))}
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0, overflow: 'auto', pt: 1.5 }}
        role="tabpanel"
        aria-label={pagina.etiqueta}
      >
        {secciones.length === 0 ? (
          <ListaVaciaRechequeo message={pagina.vacia} />
        ) : (
          secciones.map((s) => (
            <SeccionCard
              key={s.id}
              datos={parseSeccionInventario(s)}
              grupo={pagina.lista === 'finalizados' ? undefined : pagina.lista}
              esFinalizar={pagina.lista !== 'pendientes'}
              onAccion={() => onPregunta({ tipo: accion, seccion: s })}
              onTap={
                toque === 'abrir'
                  ? () => onAbrir(s)
                  : toque
                    ? () => onPregunta({ tipo: toque, seccion: s })
                    : undefined
              }
            />
          ))
        )}
      </Box>
    </Box>
  );
}
