/*
 * Shows how many products of a batch are to be photographed and how many have been, and starts a
 * photo batch for collecting or bringing back. A button only sends CrearLoteFotografiaEvent; the
 * page opens later, when LoteFotografiaBloc emits LoteFotografiaSuccess, whose kind picks the
 * screen. The counts come from ResumenFotografiasBloc and are requested on showing, on the refresh
 * button and when an opened page closes with true.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { LoginSession } from '../../../../core/session/login_session';
import {
  CrearLoteFotografiaEvent,
  LoteFotografiaBloc,
  type LoteFotografiaState,
  LoteFotografiaSuccess,
} from '../../bloc/fotografiado/lote_fotografia_bloc';
import {
  ObtenerResumenFotografias,
  ResumenFotografiasBloc,
} from '../../bloc/fotografiado/resumen_fotografias_bloc';
import { ETAPA_FOTOGRAFIADO } from '../../models/etapas';
import { TipoLoteFotografia } from '../../models/fotografiado';
import { textoConteo } from '../../models/lectura_fotografia';
import { PaginaEtapa } from '../pagina_etapa';
import {
  IngresarProductosFotografiaScreen,
  RecolectarProductosFotografiaScreen,
} from './pantallas_lote_fotografia';

const NOTA =
  'Una vez ingrese a una opcion, se creará un lote de fotografias para usted y su tiempo empezará a ser contabilizado hasta que termine de recolectar.';

/** The photographing tab: the batch's counts and the two moves, each opening a photo batch of its kind. */
export function ProcesamientoNuevaMercaderiaFotografiaScreen() {
  // The key joins batch and process, so a change of either mounts a new summary, whose effect asks
  // for the counts. With batch 14 and process 5 it is 14-5.
  return (
    <PaginaEtapa etapa={ETAPA_FOTOGRAFIADO}>
      {(proceso, lote) => (
        <ResumenFotografiado
          key={`${lote.idLote}-${proceso.idProceso}`}
          idLote={lote.idLote}
          nombreLote={lote.nombreLote}
          idProcesoFotografiadoActual={proceso.idProceso}
        />
      )}
    </PaginaEtapa>
  );
}

interface Props {
  idLote: number;
  nombreLote: string;
  /**
   * Handed to the opened page, which loads its products by it; the counts and the new photo batch
   * go by idLote.
   */
  idProcesoFotografiadoActual: number;
}

/** Asks for the counts when the tab is shown, not at each drawing: each answer redraws it. */
function ResumenFotografiado({ idLote, nombreLote, idProcesoFotografiadoActual }: Props) {
  const resumen = useBloc(ResumenFotografiasBloc);
  const lotes = useBloc(LoteFotografiaBloc);
  const s = useBlocState(ResumenFotografiasBloc);
  const navigator = useNavigator();

  // Depends on the bloc and the batch id, not on s: with the state among the dependencies, each
  // answer would run the effect and ask again.
  useEffect(() => {
    resumen.add(new ObtenerResumenFotografias(idLote));
  }, [resumen, idLote]);

  useBlocListener(LoteFotografiaBloc, (estado: LoteFotografiaState) => {
    // Only a newly created photo batch opens a page; any other state of this bloc is passed over.
    if (!(estado instanceof LoteFotografiaSuccess)) return;
    // The photo batch id comes from the answer, while the process and the name come from this
    // component's props.
    const datos = {
      idProceso: idProcesoFotografiadoActual,
      idLoteFotografia: estado.loteFotografia.id,
      nombreLote,
    };
    const alCerrar = (resultado: unknown) => {
      // The back button pops with no value, so the comparison fails and the counts stay as they
      // are; a finished batch passes true.
      if (resultado === true) resumen.add(new ObtenerResumenFotografias(idLote));
    };
    // The kind is read from the state, not remembered from the tapped button. A kind other than
    // these two opens no page.
    if (estado.idTipoLote === TipoLoteFotografia.recolectar) {
      navigator.pushPagina(
        'recolectar_productos_fotografia',
        () => <RecolectarProductosFotografiaScreen {...datos} />,
        alCerrar,
      );
    } else if (estado.idTipoLote === TipoLoteFotografia.ingresar) {
      navigator.pushPagina(
        'ingresar_productos_fotografia',
        () => <IngresarProductosFotografiaScreen {...datos} />,
        alCerrar,
      );
    }
  });

  // Stands after the hooks, because React needs them called in the same order at each draw. While
  // loading, the spinner replaces the card and its buttons, but the component stays mounted and
  // its listener with it.
  if (s.cargando) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress sx={{ color: '#FFFFFF' }} aria-label="Cargando resumen" />
      </Box>
    );
  }
  // Asks for the photo batch and does not navigate: the listener above does that once the batch
  // exists. The employee code is read from the session at the tap.
  const crear = (tipo: number) =>
    lotes.add(new CrearLoteFotografiaEvent(idLote, LoginSession.instancia.codigoEmpleado, tipo));
  // With no summary in the state, both counts are shown as 0.
  return (
    <Box
      sx={{
        m: 2,
        p: 2,
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 'bold', flex: 1 }}>{nombreLote}</Typography>
        <IconButton
          size="small"
          aria-label="Refrescar resumen"
          sx={{ color: 'grey.600' }}
          onClick={() => resumen.add(new ObtenerResumenFotografias(idLote))}
        >
          <RefreshIcon fontSize="small" />
        </IconButton>
      </Box>
      <BotonAccion
        texto="Recolectar productos para fotografía"
        conteo={s.resumenFotografias?.productosPorFotografiar ?? 0}
        onAccion={() => crear(TipoLoteFotografia.recolectar)}
      />
      <BotonAccion
        texto="Ingresar productos fotografiados"
        conteo={s.resumenFotografias?.productosFotografiados ?? 0}
        onAccion={() => crear(TipoLoteFotografia.ingresar)}
      />
      <Typography sx={{ fontWeight: 'bold', color: '#D32F2F', textAlign: 'center' }}>{NOTA}</Typography>
    </Box>
  );
}

/** A move of the tab: a dark blue button filling the row, beside the grey circle of its count. */
export function BotonAccion({
  texto,
  conteo,
  onAccion,
}: {
  texto: string;
  /**
   * The full number; textoConteo shortens it to fit the circle, so 100 becomes 99+ and 99 stays as
   * it is.
   */
  conteo: number;
  onAccion(): void;
}) {
  // The circle does not shrink, so on a narrow screen it stays round and the button gives up the
  // width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button
        variant="contained"
        startIcon={<AccessTimeIcon />}
        onClick={onAccion}
        sx={{
          flex: 1,
          height: 50,
          bgcolor: '#003E82',
          textTransform: 'none',
          '&:hover': { bgcolor: '#003E82' },
        }}
      >
        {texto}
      </Button>
      <Box
        data-testid="conteo-accion"
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          bgcolor: 'grey.300',
          color: '#000000',
          fontWeight: 'bold',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {textoConteo(conteo)}
      </Box>
    </Box>
  );
}
