import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalculateIcon from '@mui/icons-material/Calculate';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { type DocumentoFacturaCanje, type LoteFacturaCanje, TipoFusible } from '../models/documento_factura';
import { CardLote } from './card_lote';

interface Props {
  documento: DocumentoFacturaCanje;
  cargando: boolean;
  manual: boolean;
  suma: boolean;
  onVolver(): void;
  onManual(): void;
  onSentido(): void;
  onFotoCliente(): void;
  onRefrescar(): void;
  onLiberar(lote: LoteFacturaCanje): void;
}

const cuadro = { borderRadius: '10px', width: 44, height: 44 };

/** The document held: its number, the reading switches and one card per lot that has lines. */
export function VistaDocumento(p: Props) {
  const { documento: d } = p;
  const permitirLiberar = d.isFusiblesDeFacturas || d.tipo === TipoFusible.CANJE_DE_PREMIOS;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 14px' }}>
        <IconButton
          aria-label="Regresar"
          onClick={p.onVolver}
          sx={{ ...cuadro, bgcolor: '#fff', '&:hover': { bgcolor: '#eee' } }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h2"
          sx={{ color: '#fff', fontWeight: 'bold', fontSize: 20, overflowWrap: 'anywhere' }}
        >
          {d.encabezado.numeroDocumento}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: '#fff', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px' }}>
          <IconButton
            aria-label="Cantidad manual"
            aria-pressed={p.manual}
            onClick={p.onManual}
            sx={{
              ...cuadro,
              bgcolor: p.manual ? '#673AB7' : 'rgba(158, 158, 158, 0.3)',
              color: p.manual ? '#fff' : '#000',
              '&:hover': { bgcolor: p.manual ? '#5E35B1' : 'rgba(158, 158, 158, 0.4)' },
            }}
          >
            <CalculateIcon />
          </IconButton>
          <IconButton
            aria-label={p.suma ? 'Entregando productos' : 'Devolviendo productos'}
            aria-pressed={p.suma}
            onClick={p.onSentido}
            sx={{
              ...cuadro,
              bgcolor: p.suma ? '#4CAF50' : '#F44336',
              color: '#fff',
              '&:hover': { bgcolor: p.suma ? '#43A047' : '#E53935' },
            }}
          >
            <DocumentScannerIcon />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          {d.encabezado.imgEntrega && (
            <IconButton
              aria-label="Foto del cliente"
              onClick={p.onFotoCliente}
              sx={{ ...cuadro, bgcolor: '#0D47A1', color: '#fff', '&:hover': { bgcolor: '#0B3C8A' } }}
            >
              <PersonPinCircleIcon />
            </IconButton>
          )}
          <IconButton
            aria-label="Recargar"
            aria-busy={p.cargando}
            onClick={() => !p.cargando && p.onRefrescar()}
            sx={{ ...cuadro, bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
          >
            {p.cargando ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : <RefreshIcon />}
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', p: '0 10px 10px' }}>
          {d.lotes
            .filter((l) => l.detalle.length > 0)
            .map((l) => (
              <CardLote
                key={`${l.idGrupoEntrega ?? ''}-${l.descripcion}-${l.sucursal}`}
                lote={l}
                permitirLiberar={permitirLiberar}
                onLiberar={() => p.onLiberar(l)}
              />
            ))}
        </Box>
      </Box>
    </Box>
  );
}
