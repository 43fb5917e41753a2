/*
 * Asks for the differences of one batch and shows them by invoice in collapsible panels. The
 * exported component only sets up the scope and the frame; Facturas does the work, since it has to
 * read the bloc from inside that scope. One load function serves the mount, the reload button and
 * the line list inside each panel. The batch name and, for a worker, the button to register a
 * surplus stay visible whatever state the request is in.
 */
import AddIcon from '@mui/icons-material/Add';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RefreshIcon from '@mui/icons-material/Refresh';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { BlocScope, entrada, useBloc, useBlocState } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc } from '../../../../core/relay/errores_bloc';
import {
  DiferenciasLotesBloc,
  GetLotesDiferenciasEvent,
} from '../../bloc/validacion_diferencias/diferencias_lotes_bloc';
import { nombreLoteCorto } from '../../models/reglas_diferencias';
import type { LoteValidarDiferencia } from '../../models/validacion_diferencias';
import { ListaDiferecias } from '../../widgets/validacion_diferencias/lista_diferecias';
import { MarcoDiferencia } from './marco_diferencia';
import { RegistrarDiferenciaScreen } from './registrar_diferencia_screen';

const ENTRADAS = [entrada(DiferenciasLotesBloc, (l) => new DiferenciasLotesBloc(l(ErroresBloc)))];

interface Props {
  lote: LoteValidarDiferencia;
  esJefe: boolean;
}

/** The invoices of a batch that hold differing lines, one panel each, at most one open. */
export function ValidacionDiferenciasScreen(props: Props) {
  return (
    <BlocScope entradas={ENTRADAS}>
      <MarcoDiferencia titulo="Validiación de diferencias">
        <Facturas {...props} />
      </MarcoDiferencia>
    </BlocScope>
  );
}

function Facturas({ lote, esJefe }: Props) {
  const bloc = useBloc(DiferenciasLotesBloc);
  const navigator = useNavigator();
  const s = useBlocState(DiferenciasLotesBloc);
  // The idFacturaProveedor of the open panel, or null. It lives here and not in the panels, so it
  // outlasts a reload that replaces them with the progress indicator.
  const [abierta, setAbierta] = useState<number | null>(null);
  const cargar = () => bloc.add(new GetLotesDiferenciasEvent(lote, esJefe));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the differences are asked for once, when the page is made
  useEffect(cargar, [bloc]);

  // Invoices without a differing line are dropped before the emptiness test, so the message of no
  // pending validations also appears when invoices arrived but none of them has a difference.
  const conDiferencias = s.ordenamientos.filter((o) => o.lineasConDiferencia.length > 0);
  // Only the body is chosen here; loading and error come before the empty case, which would
  // otherwise show while ordenamientos has nothing yet.
  let cuerpo: ReactNode;
  if (s.cargando)
    cuerpo = <CircularProgress sx={{ display: 'block', m: '40px auto' }} aria-label="Cargando diferencias" />;
  else if (s.error)
    cuerpo = <Typography sx={{ textAlign: 'center', mt: 4 }}>Error al obtener las diferencias</Typography>;
  else if (conDiferencias.length === 0) {
    cuerpo = (
      <Box sx={{ textAlign: 'center', mt: 4 }}>
        <Typography>No hay validaciones pendientes</Typography>
        <Button startIcon={<RefreshIcon />} onClick={cargar} sx={{ mt: 1 }}>
          Recargar
        </Button>
      </Box>
    );
  } else {
    // Opening one panel closes the other because a single id is compared: with 501 open, opening
    // 503 sets abierta to 503 and 501 no longer matches. Closing the open one sets null.
    cuerpo = conDiferencias.map((o) => (
      <Accordion
        key={o.idFacturaProveedor}
        expanded={abierta === o.idFacturaProveedor}
        onChange={(_e, abrir) => setAbierta(abrir ? o.idFacturaProveedor : null)}
        slotProps={{ transition: { timeout: 200 } }}
        disableGutters
        sx={{ bgcolor: 'grey.200' }}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontWeight: 'bold' }}>{o.numeroFactura}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <ListaDiferecias ordenamiento={o} lote={lote} esJefe={esJefe} onRecargar={cargar} />
        </AccordionDetails>
      </Accordion>
    ));
  }
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 15, flex: 1, textAlign: 'center' }}>
          {nombreLoteCorto(lote.nombre)}
        </Typography>
        {!esJefe && (
          <IconButton
            aria-label="Registrar sobrante"
            sx={{ bgcolor: '#000000', color: '#FFFFFF', '&:hover': { bgcolor: '#000000' } }}
            onClick={() =>
              navigator.pushPagina('registrar_diferencia', () => <RegistrarDiferenciaScreen lote={lote} />)
            }
          >
            <AddIcon />
          </IconButton>
        )}
      </Box>
      {cuerpo}
    </>
  );
}
