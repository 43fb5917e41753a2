import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  IconButton,
  Typography,
} from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { LoginSession } from '../../../../core/session/login_session';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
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
import type { ProductoPendienteEntregar } from '../../models/producto_pendiente_entregar';
import {
  agruparPorCono,
  contarLectura,
  elegirLineaCarretilla,
  solicitudCarretilla,
} from '../../models/reglas_carretilla';

const COLUMNAS = ['Código', 'Descripción', 'Técnico', 'Cant. Solicitada', 'Cant. Enviar', 'Diferencia'];
const VERDE = 'rgba(76, 175, 80, 0.3)';

function TablaCono({ lineas }: { lineas: readonly ProductoPendienteEntregar[] }) {
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-carretilla">
      {lineas.map((l) => (
        <tr
          key={l.campo_unico}
          data-campo={l.campo_unico}
          data-producto={l.codigoproducto}
          style={{ backgroundColor: l.cantidad_diferencia <= 0 ? VERDE : undefined }}
        >
          <td>{l.codigoproducto}</td>
          <td>
            <Box
              sx={{
                minWidth: 140,
                whiteSpace: 'normal',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {l.descripcion}
            </Box>
          </td>
          <td>{l.tecnico}</td>
          <td>{l.cantidad_solicitada}</td>
          <td>{l.cantidad_enviar}</td>
          <td>{l.diferenciaMostrada}</td>
        </tr>
      ))}
    </Tabla>
  );
}

/**
 * One cone's panel. Only the open one draws its table; a panel redraws when it opens or closes, or, while
 * open, when a reading changed its lines in place (`version`).
 */
const PanelCono = memo(function PanelCono({
  cono,
  lineas,
  abierto,
  onCambio,
}: {
  cono: string;
  lineas: readonly ProductoPendienteEntregar[];
  abierto: boolean;
  version: number;
  onCambio(cono: string, abierto: boolean): void;
}) {
  return (
    <Accordion
      disableGutters
      expanded={abierto}
      onChange={(_e, a) => onCambio(cono, a)}
      slotProps={{ transition: { unmountOnExit: true } }}
      data-testid={`cono-${cono}`}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 'bold' }}>Cono - {cono}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <TablaCono lineas={lineas} />
      </AccordionDetails>
    </Accordion>
  );
});

/** The products the branch's work orders still wait for, counted into a new cart reading by reading. */
export function CarretillaTaller() {
  const pendientes = useBloc(ProductosPendientesEntregarTallerBloc);
  const creador = useBloc(CrearCarretillaTallerBloc);
  const lista = useBlocState(ProductosPendientesEntregarTallerBloc);
  const creacion = useBlocState(CrearCarretillaTallerBloc);
  const [conoAbierto, setConoAbierto] = useState('');
  const leidas = useRef(new Set<string>());
  const [hayLeidas, setHayLeidas] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  // The lines change in place: a counted reading redraws them.
  const [version, redibujar] = useReducer((n: number) => n + 1, 0);
  const sucursal = ConfiguracionApp.instancia.sucursal;

  const refrescar = useCallback(() => {
    pendientes.add(new ObtenerProductosPendientesEntregarEvent(ConfiguracionApp.instancia.sucursal));
    leidas.current = new Set();
    setHayLeidas(false);
    setConoAbierto('');
  }, [pendientes]);

  useEffect(() => refrescar(), [refrescar]);

  const cambiarCono = useCallback(
    (cono: string, abierto: boolean) => setConoAbierto(abierto ? cono : ''),
    [],
  );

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
    if (eleccion.tipo !== 'linea') {
      Player.instancia.reproducirError();
      avisar(
        eleccion.tipo === 'ausente' ? 'Producto no encontrado' : 'El producto ya fue leido en su totalidad',
      );
      return;
    }
    const { linea } = eleccion;
    leidas.current.add(linea.campo_unico);
    contarLectura(linea);
    setHayLeidas(true);
    setConoAbierto(linea.cono);
    redibujar();
    Player.instancia.reproducirSuccess();
  });

  useBlocListener(CrearCarretillaTallerBloc, (s: CrearCarretillaTallerState) => {
    if (!(s instanceof CrearCarretillaTallerSuccess)) return;
    avisar('Carretilla creada con éxito');
    refrescar();
  });

  const creando = creacion instanceof CrearCarretillaTallerLoading;
  const handleCrearCarretilla = () => {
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
        [...porCono.entries()].map(([cono, lineas]: [string, ProductoPendienteEntregar[]]) => (
          <PanelCono
            key={cono}
            cono={cono}
            lineas={lineas}
            abierto={cono === conoAbierto}
            version={cono === conoAbierto ? version : 0}
            onCambio={cambiarCono}
          />
        ))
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
          setDialogo(false);
          handleCrearCarretilla();
        }}
      />
    </Box>
  );
}
