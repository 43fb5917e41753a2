/*
 * Shows the stage's own text for an empty list, with a button that sends the load event again for
 * the given process. It keeps no state: the answer arrives in the list bloc's state, from which
 * the parent decides whether this card stays.
 */
import ReplayIcon from '@mui/icons-material/Replay';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useBloc } from '../../../../core/bloc/registry';
import type { ItemProduccion } from '../../models/item_produccion';
import type { ConfigEtapa } from './config_etapa';

/** The card of a stage process without invoices; "Reintentar" asks for them again. */
export function ListaVaciaFactura<L extends ItemProduccion>({
  config,
  idProceso,
}: {
  config: ConfigEtapa<L>;
  /**
   * The process whose list is empty; a retry sends this same id.
   */
  idProceso: number;
}) {
  const lista = useBloc(config.lista);
  return (
    <Paper
      elevation={0}
      sx={{ m: 1, p: 2, borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>{config.textoVacia}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          startIcon={<ReplayIcon />}
          sx={{ textTransform: 'none' }}
          onClick={() => lista.add(config.cargar(idProceso))}
        >
          Reintentar
        </Button>
      </Box>
    </Paper>
  );
}
