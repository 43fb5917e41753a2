/*
 * Loads the branch's pending products, counts scanned ones on their lines and posts the counted
 * lines as a new cart. The loaded list is grouped by cone for drawing; a reading changes its line
 * in place, records the line's key and tells the open-cone store, which redraws only the panels
 * concerned. The groups must therefore hold the same line objects as the bloc's state. Confirming
 * the dialog builds the request from those groups and keys, and a successful creation reloads the
 * list, which starts the counting over.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { trasElPintado } from '../../../../core/util/tras_pintado';
import { avisar } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { ListaVacia } from '../../../../core/vistas/tabla';
import {
  CrearCarretillaTaller,
  CrearCarretillaTallerBloc,
  CrearCarretillaTallerLoading,
  type CrearCarretillaTallerState,
  CrearCarretillaTallerSuccess,
} from '../../bloc/carretilla/crear_carretilla_taller_bloc';
import {
  LecturaProductoCarretillaBloc,
  type LecturaProductoCarretillaState,
  LecturaProductoCarretillaSuccess,
} from '../../bloc/carretilla/lectura_producto_carretilla_bloc';
import {
  ObtenerProductosPendientesEntregarEvent,
  ProductosPendientesEntregarError,
  ProductosPendientesEntregarLoading,
  ProductosPendientesEntregarSuccess,
  ProductosPendientesEntregarTallerBloc,
} from '../../bloc/carretilla/productos_pendientes_entregar_taller_bloc';
import {
  agruparPorCono,
  contarLectura,
  elegirLineaCarretilla,
  solicitudCarretilla,
} from '../../models/reglas_carretilla';
import { ConosAbiertos, ListaConos } from './conos_carretilla';

/** The products the branch's work orders still wait for, counted into a new cart reading by reading. */
export function CarretillaTaller() {
  const pendientes = useBloc(ProductosPendientesEntregarTallerBloc);
  const creador = useBloc(CrearCarretillaTallerBloc);
  const lista = useBlocState(ProductosPendientesEntregarTallerBloc);
  const creacion = useBlocState(CrearCarretillaTallerBloc);
  // Created once per mount and never replaced: the panels subscribe to it and `refrescar` depends
  // on it.
  const [conos] = useState(() => new ConosAbiertos());
  // Keys of the lines counted since the last load. Being a set, it holds a line once however often
  // it is read; being a ref, it does not redraw the page when it grows.
  const leidas = useRef(new Set<string>());
  // The part of the readings the page itself draws. Setting it to true again on later readings
  // changes nothing, so they do not redraw the page through it.
  const [hayLeidas, setHayLeidas] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const sucursal = ConfiguracionApp.instancia.sucursal;

  // Requests the list again and drops all that belonged to the old one: the recorded keys, the
  // create button and the open cone. Keys kept from the old list would be sent with lines whose
  // counts had started over.
  const refrescar = useCallback(() => {
    pendientes.add(new ObtenerProductosPendientesEntregarEvent(ConfiguracionApp.instancia.sucursal));
    leidas.current = new Set();
    setHayLeidas(false);
    conos.abrir('');
  }, [pendientes, conos]);

  // Loads on mount. It would run again if `refrescar` changed identity, losing the readings, so
  // its dependencies have to stay stable.
  useEffect(() => refrescar(), [refrescar]);

  // Regrouped only when the bloc emits a new state. Counting emits none, so the arrays keep their
  // identity and the memoized panels are not redrawn for a reading elsewhere.
  const porCono = useMemo(
    () => (lista instanceof ProductosPendientesEntregarSuccess ? agruparPorCono(lista.productos) : new Map()),
    [lista],
  );

  useBlocListener(LecturaProductoCarretillaBloc, (s: LecturaProductoCarretillaState) => {
    if (!(s instanceof LecturaProductoCarretillaSuccess)) return;
    // Readings count only against a loaded list.
    const actual = pendientes.state;
    if (!(actual instanceof ProductosPendientesEntregarSuccess)) return;
    const eleccion = elegirLineaCarretilla(actual.productos, s.codigo);
    // Two outcomes stop here with the error sound: the product is on no line, or it is but has
    // nothing left to read. Neither changes a count nor opens a cone.
    if (eleccion.tipo !== 'linea') {
      Player.instancia.reproducirError();
      avisar(
        eleccion.tipo === 'ausente' ? 'Producto no encontrado' : 'El producto ya fue leido en su totalidad',
      );
      return;
    }
    const { linea } = eleccion;
    // The line is changed before `conos.contar` notifies the panels, because they draw from that
    // same object. For a line asking for 2, the first reading shows 1 to send and a difference of
    // 1.
    leidas.current.add(linea.campo_unico);
    contarLectura(linea);
    setHayLeidas(true);
    conos.contar(linea.cono);
    // The sound starts once the counted row is on screen, not in the frame that draws it.
    void trasElPintado().then(() => Player.instancia.reproducirSuccess());
  });

  // Only a success reloads. After any other state the readings and the button stay, so the user
  // can try again.
  useBlocListener(CrearCarretillaTallerBloc, (s: CrearCarretillaTallerState) => {
    if (!(s instanceof CrearCarretillaTallerSuccess)) return;
    avisar('Carretilla creada con éxito');
    refrescar();
  });

  const creando = creacion instanceof CrearCarretillaTallerLoading;
  const handleCrearCarretilla = () => {
    // Built when the user accepts, so it takes the keys, branch and employee of that moment.
    creador.add(
      new CrearCarretillaTaller(
        solicitudCarretilla(
          porCono,
          leidas.current,
          ConfiguracionApp.instancia.sucursal,
          LoginSession.instancia.codigoEmpleado,
        ),
      ),
    );
  };

  // Stays null, an empty body, for a state that is none of the three below.
  let cuerpo: React.ReactNode = null;
  if (lista instanceof ProductosPendientesEntregarLoading) {
    cuerpo = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (lista instanceof ProductosPendientesEntregarError) {
    cuerpo = (
      <Typography sx={{ textAlign: 'center', mt: 4 }}>
        Error al cargar los productos pendientes de entregar
      </Typography>
    );
  } else if (lista instanceof ProductosPendientesEntregarSuccess) {
    cuerpo =
      porCono.size === 0 ? (
        <ListaVacia imagen="empty-list.png" texto="No hay productos pendientes por entregar." />
      ) : (
        <ListaConos porCono={porCono} conos={conos} />
      );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="carretilla-taller">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>Sucursal: {sucursal}</Typography>
        {hayLeidas && (
          <IconButton
            aria-label="Crear la carretilla"
            color="primary"
            sx={{ border: 1 }}
            onClick={() => {
              // While a creation runs the button shows a spinner and ignores presses, so a second
              // cart is not requested for the same readings.
              if (!creando) setDialogo(true);
            }}
          >
            {creando ? <CircularProgress size={20} /> : <ShoppingCartCheckoutIcon />}
          </IconButton>
        )}
        <IconButton aria-label="Refrescar" color="primary" sx={{ border: 1 }} onClick={refrescar}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{cuerpo}</Box>
      <DialogoConfirmar
        abierto={dialogo}
        titulo="Crear la carretilla"
        texto="¿Está seguro de que desea crear la carretilla con los productos leidos?"
        aceptar="Aceptar"
        cancelarRojo
        onCancelar={() => setDialogo(false)}
        onAceptar={() => {
          // The dialog closes before the request goes out; progress is then shown by the button's
          // spinner.
          setDialogo(false);
          handleCrearCarretilla();
        }}
      />
    </Box>
  );
}
