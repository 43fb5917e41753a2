/*
 * Draws one product line with a quantity field per location and posts the counts through the
 * registration bloc. Opening the page asks for the product's kardex and, if need be, for the
 * locations, while the typed texts stay in the page's own state and become numbers only on
 * sending. The finishing button opens a question whose acceptance runs `finalizar`, which refuses,
 * asks again or sends. The answer reaches `useRespuestaRegistro`, which closes the page and
 * reports back, or tells of a failure.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../core/navigation/rutas_compartidas';
import { LoginSession } from '../../../core/session/login_session';
import { trasElPintado } from '../../../core/util/tras_pintado';
import {
  HistorialMovimientosBloc,
  ObtenerHistorialMovimientosEvent,
} from '../bloc/historial_movimientos/historial_movimientos_bloc';
import {
  LocalizacionesRechequeoBloc,
  LocalizacionesRechequeoStateError,
  LocalizacionesRechequeoStateInitial,
  LocalizacionesRechequeoStateLoading,
  LocalizacionesRechequeoStateSuccess,
  ObtenerLocalizacionesRechequeoEvent,
} from '../bloc/rechequeo/localizaciones_rechequeo_bloc';
import {
  RegistarRechequeoProductoEvent,
  RegistrarDetalleRechequeoBloc,
  type RegistrarDetalleRechequeoState,
  RegistrarDetalleRechequeoStateError,
  RegistrarDetalleRechequeoStateLoading,
  RegistrarDetalleRechequeoStateSuccess,
  ResetRegistrarDetalleRechequeoEvent,
} from '../bloc/rechequeo/registrar_detalle_rechequeo_bloc';
import { SelectorSucursalParaTomaInventarioBloc } from '../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { type CantidadTecleada, cantidadDe, juzgarFinalizacion } from '../models/cantidades_rechequeo';
import type { ItemDetalleSeccionInventario } from '../models/item_detalle_seccion_inventario';
import { CantidadPorLocalizacion, type LocalizacionRechequeo } from '../models/localizacion_rechequeo';
import { HojaInventario } from '../widgets/hoja_inventario';
import { CantidadesLocalizaciones } from '../widgets/rechequeo/cantidades_localizaciones';
import {
  type DialogoRegistro,
  DialogosRegistroRechequeo,
} from '../widgets/rechequeo/dialogos_registro_rechequeo';
import { FichaProductoRechequeo } from '../widgets/rechequeo/ficha_producto_rechequeo';
import { GaleriaImagenesChequeoScreen } from './galeria_imagenes_chequeo_screen';

const centro = { display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200 } as const;

function Centro({ children }: { children: ReactNode }) {
  return <Box sx={centro}>{children}</Box>;
}

/** What the sheet shows while the locations load or fail, and while the registration is sent. */
function esperaRegistro(
  localizaciones: unknown,
  registro: RegistrarDetalleRechequeoState,
): ReactNode | undefined {
  // The locations are judged before the registration: without them there are no fields to show,
  // whatever the state of a send.
  if (localizaciones instanceof LocalizacionesRechequeoStateLoading) return <CircularProgress />;
  if (localizaciones instanceof LocalizacionesRechequeoStateError)
    return <Typography>Ocurrió un error al obtener las localizaciones</Typography>;
  if (!(localizaciones instanceof LocalizacionesRechequeoStateSuccess))
    return <Typography>Error desconocido</Typography>;
  if (registro instanceof RegistrarDetalleRechequeoStateLoading) return <CircularProgress />;
  // Tells the screen that nothing is pending and the form can be drawn.
  return undefined;
}

/** The quantity typed for each location; 0 until one is typed. */
function useCantidades(lista: readonly LocalizacionRechequeo[]) {
  // Holds only the locations typed in, so a list that arrives later needs no set-up. With '4'
  // typed for id 3, `texto(3)` gives '4' and `texto(1)` gives '0'.
  const [textos, setTextos] = useState<ReadonlyMap<number, string>>(new Map());
  // `??` and not `||`: a field that was emptied holds '' and has to stay empty instead of jumping
  // back to '0'.
  const texto = (id: number) => textos.get(id) ?? '0';
  // Sets the text in a copy, because React skips the redraw when it is given the same map.
  // Starting from `m` keeps two changes made before a redraw from losing one another.
  const fijar = (id: number, t: string) => setTextos((m) => new Map(m).set(id, t));
  // Built from the list and not from the map, so untouched locations are included and the list's
  // order is kept: six locations with one typed still give six items.
  const items = (): CantidadTecleada[] => lista.map((l) => ({ idLocalizacion: l.id, texto: texto(l.id) }));
  return { texto, fijar, items };
}

/** A registration answered: told, and the page closes once with its result; a failure keeps it open. */
function useRespuestaRegistro(onCerrar: ((registrado: boolean) => void) | undefined) {
  const navigator = useNavigator();
  const registro = useBloc(RegistrarDetalleRechequeoBloc);
  // A ref changes at once and without a redraw, so a second success is ignored even before React
  // has drawn anything.
  const cerrado = useRef(false);
  useBlocListener(RegistrarDetalleRechequeoBloc, (s: RegistrarDetalleRechequeoState) => {
    if (s instanceof RegistrarDetalleRechequeoStateSuccess && !cerrado.current) {
      cerrado.current = true;
      // The bloc is looked up, not owned by this page; its success would otherwise still be
      // standing at the next opening.
      registro.add(new ResetRegistrarDetalleRechequeoEvent());
      // Popped before `onCerrar`, so the caller hears of the result after this page has been taken
      // off.
      navigator.pop();
      onCerrar?.(true);
      // Told once the list is back on screen: the bar's opening lays the page out, and would lay out the
      // list's page with it in the frame that brings the list back.
      void trasElPintado().then(() =>
        mostrarSnackBar('Rechequeo registrado con éxito', { duracionMs: 4000, sx: { bgcolor: green[700] } }),
      );
    } else if (s instanceof RegistrarDetalleRechequeoStateError) {
      // `cerrado` stays false here, so a later send that succeeds can still close the page.
      mostrarSnackBar('Ocurrió un error al registrar el rechequeo', {
        duracionMs: 4000,
        sx: { bgcolor: red[700] },
      });
    }
  });
}

/**
 * Registering how many units of one product line the supervisor found in each location. The quantities
 * start at 0 when the screen opens and are kept per location until it closes: a redraw or a failed send
 * does not wipe what was typed.
 */
export function RegistarRechequeoProductoScreen({
  itemDetalle,
  onCerrar,
}: {
  itemDetalle: ItemDetalleSeccionInventario;
  /** True after a registration; a page left by the back key closes without a result. */
  onCerrar?: (registrado: boolean) => void;
}) {
  const navigator = useNavigator();
  const localizacionesBloc = useBloc(LocalizacionesRechequeoBloc);
  const historial = useBloc(HistorialMovimientosBloc);
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const registro = useBloc(RegistrarDetalleRechequeoBloc);
  const localizaciones = useBlocState(LocalizacionesRechequeoBloc);
  const estadoRegistro = useBlocState(RegistrarDetalleRechequeoBloc);
  // Undefined means no dialog; 'finalizar', 'cero' and `{ invalido }` choose which one is shown.
  const [dialogo, setDialogo] = useState<DialogoRegistro>();
  const lista =
    localizaciones instanceof LocalizacionesRechequeoStateSuccess ? localizaciones.localizaciones : [];
  const { texto, fijar, items } = useCantidades(lista);
  useRespuestaRegistro(onCerrar);

  // Asked once per opening: a failing server is not asked again on every redraw.
  useEffect(() => {
    // The branch chosen for the work goes first, and the configured one serves when none is
    // chosen. It is read without subscribing, so a later change of branch does not ask for the
    // history again.
    const sucursal = selector.state.sucursalParaTrabajar?.idSucursal ?? ConfiguracionApp.instancia.sucursal;
    historial.add(new ObtenerHistorialMovimientosEvent(itemDetalle.codigoProducto, sucursal));
    // Read from the bloc and not from `localizaciones`, which would have to be a dependency: each
    // failure would then run the effect again and repeat the request.
    const s = localizacionesBloc.state;
    // A load under way or already answered is left alone, as when the product list has asked for
    // the locations. An error left from before gets a new try.
    if (s instanceof LocalizacionesRechequeoStateInitial || s instanceof LocalizacionesRechequeoStateError) {
      localizacionesBloc.add(new ObtenerLocalizacionesRechequeoEvent());
    }
  }, [historial, localizacionesBloc, selector, itemDetalle]);

  // Posts an entry for each location in the list, zeros included; an emptied field goes out as 0.
  const enviar = () =>
    registro.add(
      new RegistarRechequeoProductoEvent(
        itemDetalle.idDetalleSeccion,
        LoginSession.instancia.codigoEmpleado,
        items().map((i) => new CantidadPorLocalizacion(i.idLocalizacion, cantidadDe(i.texto))),
      ),
    );

  const finalizar = () => {
    // No locations at all gives a message and no post, a count of zero throughout asks once more,
    // and one quantity above 0 is enough to send: '', '3' and four empty fields go out as 0, 3, 0,
    // 0, 0, 0.
    const juicio = juzgarFinalizacion(items());
    if (juicio.tipo === 'invalida') setDialogo({ invalido: juicio.mensaje });
    else if (juicio.tipo === 'enCero') setDialogo('cero');
    else {
      // Sent before the question closes: the redraw that closing brings must not hold the post back.
      enviar();
      setDialogo(undefined);
    }
  };

  const abrirGaleria = () =>
    navigator.pushPagina('galeria_imagenes_chequeo', () => (
      <GaleriaImagenesChequeoScreen
        imagenes={itemDetalle.imagenesProducto}
        codigoProducto={itemDetalle.codigoProducto}
        oemProducto={itemDetalle.oemProducto}
        marcaProducto={itemDetalle.marcaProducto}
        unidadVenta={itemDetalle.unidadVenta}
      />
    ));

  // While this holds something the form is not mounted. The typed quantities outlast that because
  // `useCantidades` is called in this component and not inside the form.
  const espera = esperaRegistro(localizaciones, estadoRegistro);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <AppBarModulos
        titulo="Registrar rechequeo"
        nombre={LoginSession.instancia.nombreCorto}
        onRegresar={() => navigator.pop()}
      />
      <HojaInventario
        // A tap outside a field takes the focus away from the quantities.
        onClick={(e) => {
          // Buttons count as outside too, so a tap on one also drops the focus. The optional calls
          // cover a document with no active element and an element without `blur`.
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        sx={{ pt: 1.5 }}
      >
        {espera !== undefined ? (
          <Centro>{espera}</Centro>
        ) : (
          <>
            <FichaProductoRechequeo
              itemDetalle={itemDetalle}
              onHistorial={() =>
                abrirVerHistoriales(navigator, itemDetalle.codigoProducto, itemDetalle.idDetalleSeccion)
              }
              onGaleria={abrirGaleria}
            />
            <CantidadesLocalizaciones localizaciones={lista} texto={texto} fijar={fijar} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="contained"
                startIcon={<CheckIcon />}
                sx={{ bgcolor: green[700] }}
                onClick={() => setDialogo('finalizar')}
              >
                Finalizar Rechequeo
              </Button>
            </Box>
          </>
        )}
      </HojaInventario>
      <DialogosRegistroRechequeo
        dialogo={dialogo}
        codigoProducto={itemDetalle.codigoProducto}
        onCerrar={() => setDialogo(undefined)}
        onFinalizar={finalizar}
        onEnviarEnCero={() => {
          // The zero has just been accepted, so this sends directly; going through `finalizar`
          // would bring up the same question again.
          enviar();
          setDialogo(undefined);
        }}
      />
    </Box>
  );
}
