import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CheckIcon from '@mui/icons-material/Check';
import HistoryIcon from '@mui/icons-material/History';
import InventoryIcon from '@mui/icons-material/Inventory2';
import {
  Avatar,
  Box,
  Button,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { blue, green, grey, red } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { OverlayMessageType, showOverlayMessage } from '../../../core/frame/overlay_message';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../core/navigation/rutas_compartidas';
import { LoginSession } from '../../../core/session/login_session';
import {
  HistorialMovimientosBloc,
  HistorialMovimientosStateError,
  HistorialMovimientosStateLoading,
  HistorialMovimientosStateSuccess,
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
import {
  alEnviar,
  type CantidadTecleada,
  cantidadDe,
  mas,
  menos,
  validarRegistraLocalizacionRechequeo,
} from '../models/cantidades_rechequeo';
import type { ItemDetalleSeccionInventario } from '../models/item_detalle_seccion_inventario';
import { CantidadPorLocalizacion } from '../models/localizacion_rechequeo';
import { HojaInventario } from '../widgets/hoja_inventario';
import { LocalizacionCard } from '../widgets/rechequeo/localizacion_card';
import { GaleriaImagenesChequeoScreen } from './galeria_imagenes_chequeo_screen';

type Dialogo = 'finalizar' | 'cero' | { invalido: string } | undefined;

const centro = { display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200 } as const;

function ChipCantidad({
  etiqueta,
  valor,
  color,
}: {
  etiqueta: string;
  valor: React.ReactNode;
  color: string;
}) {
  return (
    <Chip
      size="small"
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          {etiqueta}
          {valor}
        </Box>
      }
      sx={{ bgcolor: color, color: 'common.white', fontWeight: 'bold' }}
    />
  );
}

function Kardex() {
  const estado = useBlocState(HistorialMovimientosBloc);
  let valor: React.ReactNode = null;
  if (estado instanceof HistorialMovimientosStateLoading) {
    valor = <CircularProgress size={10} sx={{ color: 'common.white' }} />;
  } else if (estado instanceof HistorialMovimientosStateSuccess) {
    valor = estado.historialMovimientos.cantidadEnKardex;
  } else if (estado instanceof HistorialMovimientosStateError) {
    valor = 'N/A';
  }
  return <ChipCantidad etiqueta="SI: " valor={valor} color={blue[900]} />;
}

function Foto({ url, onTap }: { url: string | undefined; onTap(): void }) {
  const [fallo, setFallo] = useState(false);
  return (
    <Avatar
      onClick={onTap}
      aria-label="Galería de imágenes"
      role="button"
      sx={{ width: 60, height: 60, bgcolor: grey[300], cursor: 'pointer' }}
    >
      {url === undefined ? (
        <InventoryIcon sx={{ color: grey[700] }} />
      ) : fallo ? (
        <BrokenImageIcon sx={{ color: red[600] }} />
      ) : (
        <Box component="img" src={url} alt="" onError={() => setFallo(true)} sx={{ width: 60, height: 60 }} />
      )}
    </Avatar>
  );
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
  const [textos, setTextos] = useState<ReadonlyMap<number, string>>(new Map());
  const [dialogo, setDialogo] = useState<Dialogo>();
  const cerrado = useRef(false);

  // Asked once per opening: a failing server is not asked again on every redraw.
  useEffect(() => {
    const sucursal = selector.state.sucursalParaTrabajar?.idSucursal ?? ConfiguracionApp.instancia.sucursal;
    historial.add(new ObtenerHistorialMovimientosEvent(itemDetalle.codigoProducto, sucursal));
    const s = localizacionesBloc.state;
    if (s instanceof LocalizacionesRechequeoStateInitial || s instanceof LocalizacionesRechequeoStateError) {
      localizacionesBloc.add(new ObtenerLocalizacionesRechequeoEvent());
    }
  }, [historial, localizacionesBloc, selector, itemDetalle]);

  useBlocListener(RegistrarDetalleRechequeoBloc, (s: RegistrarDetalleRechequeoState) => {
    if (s instanceof RegistrarDetalleRechequeoStateSuccess && !cerrado.current) {
      cerrado.current = true;
      mostrarSnackBar('Rechequeo registrado con éxito', { duracionMs: 4000, sx: { bgcolor: green[700] } });
      registro.add(new ResetRegistrarDetalleRechequeoEvent());
      navigator.pop();
      onCerrar?.(true);
    } else if (s instanceof RegistrarDetalleRechequeoStateError) {
      mostrarSnackBar('Ocurrió un error al registrar el rechequeo', {
        duracionMs: 4000,
        sx: { bgcolor: red[700] },
      });
    }
  });

  const lista =
    localizaciones instanceof LocalizacionesRechequeoStateSuccess ? localizaciones.localizaciones : [];
  const texto = (id: number) => textos.get(id) ?? '0';
  const fijar = (id: number, t: string) => setTextos((m) => new Map(m).set(id, t));
  const items = (): CantidadTecleada[] => lista.map((l) => ({ idLocalizacion: l.id, texto: texto(l.id) }));

  const enviar = () =>
    registro.add(
      new RegistarRechequeoProductoEvent(
        itemDetalle.idDetalleSeccion,
        LoginSession.instancia.codigoEmpleado,
        items().map((i) => new CantidadPorLocalizacion(i.idLocalizacion, cantidadDe(i.texto))),
      ),
    );

  const finalizar = () => {
    const actuales = items();
    const v = validarRegistraLocalizacionRechequeo(actuales);
    if (!v.valido) setDialogo({ invalido: v.message });
    else if (actuales.every((i) => cantidadDe(i.texto) === 0)) setDialogo('cero');
    else {
      setDialogo(undefined);
      enviar();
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

  let cuerpo: React.ReactNode;
  if (localizaciones instanceof LocalizacionesRechequeoStateLoading) {
    cuerpo = (
      <Box sx={centro}>
        <CircularProgress />
      </Box>
    );
  } else if (localizaciones instanceof LocalizacionesRechequeoStateError) {
    cuerpo = (
      <Box sx={centro}>
        <Typography>Ocurrió un error al obtener las localizaciones</Typography>
      </Box>
    );
  } else if (!(localizaciones instanceof LocalizacionesRechequeoStateSuccess)) {
    cuerpo = (
      <Box sx={centro}>
        <Typography>Error desconocido</Typography>
      </Box>
    );
  } else if (estadoRegistro instanceof RegistrarDetalleRechequeoStateLoading) {
    cuerpo = (
      <Box sx={centro}>
        <CircularProgress />
      </Box>
    );
  } else {
    cuerpo = (
      <>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h6" sx={{ fontWeight: 'bold' }}>
              {itemDetalle.codigoProducto}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{itemDetalle.oemProducto}</Typography>
            <Typography sx={{ fontSize: 14 }}>{itemDetalle.marcaProducto}</Typography>
            <Typography
              sx={{
                fontSize: 13,
                color: grey[700],
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {itemDetalle.productoDescripcion}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
              <ChipCantidad etiqueta="TI: " valor={itemDetalle.cantidadInventariada} color={red[700]} />
              <ChipCantidad
                etiqueta="KD: "
                valor={itemDetalle.snapshotCantidadInventario}
                color={green[700]}
              />
              <Kardex />
              <IconButton
                aria-label="Historiales del producto"
                size="small"
                sx={{ bgcolor: grey[200], borderRadius: 1 }}
                onClick={() =>
                  abrirVerHistoriales(navigator, itemDetalle.codigoProducto, itemDetalle.idDetalleSeccion)
                }
              >
                <HistoryIcon />
              </IconButton>
            </Box>
          </Box>
          <Foto url={itemDetalle.imagenesProducto[0]?.url} onTap={abrirGaleria} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1, my: 2 }}>
          {lista.map((l) => (
            <LocalizacionCard
              key={l.id}
              id={l.id}
              descripcion={l.descripcion}
              cantidadRechequeo={l.cantidadRechequeo}
              texto={texto(l.id)}
              onCambio={(t) => fijar(l.id, t)}
              onMas={() => fijar(l.id, mas(texto(l.id)))}
              onMenos={() => fijar(l.id, menos(texto(l.id)))}
              onEnviar={() => {
                const r = alEnviar(texto(l.id));
                if (r.negativa) showOverlayMessage('Cantidad no válida', { tipo: OverlayMessageType.info });
                fijar(l.id, r.texto);
              }}
            />
          ))}
        </Box>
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
    );
  }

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
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        sx={{ pt: 1.5 }}
      >
        {cuerpo}
      </HojaInventario>
      <Dialog open={dialogo === 'finalizar'} onClose={() => setDialogo(undefined)}>
        <DialogTitle>Finalizar Rechequeo</DialogTitle>
        <DialogContent>
          ¿Desea finalizar el rechequeo del producto <b>{itemDetalle.codigoProducto}</b>?
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: red[700] }} onClick={() => setDialogo(undefined)}>
            Cancelar
          </Button>
          <Button onClick={finalizar}>Aceptar</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={typeof dialogo === 'object'} onClose={() => setDialogo(undefined)}>
        <DialogTitle sx={{ color: red[700] }}>Datos no válidos</DialogTitle>
        <DialogContent>{typeof dialogo === 'object' ? dialogo.invalido : ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogo(undefined)}>Aceptar</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={dialogo === 'cero'} onClose={() => setDialogo(undefined)}>
        <DialogTitle>Rechequeo en cero</DialogTitle>
        <DialogContent>
          ¿Desea realizar el rechequeo con todas las localizaciones en <b>0 </b>para el producto{' '}
          <b>{itemDetalle.codigoProducto}</b>?
        </DialogContent>
        <DialogActions>
          <Button sx={{ color: red[700] }} onClick={() => setDialogo(undefined)}>
            Cancelar
          </Button>
          <Button
            onClick={() => {
              enviar();
              setDialogo(undefined);
            }}
          >
            Aceptar
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
