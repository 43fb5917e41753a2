import ArchiveIcon from '@mui/icons-material/Archive';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, IconButton, Typography } from '@mui/material';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { RejillaCajas, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import type { CajaHijaMayoreoItem, MaestraAbierta } from '../../models/caja_maestra_mayoreo';

const redonda = { bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } } as const;

/** The open master box: its client, its label and close, and the packed boxes read into it. */
export function CajasHijas({
  maestra,
  hijas,
  onVolver,
  onImprimir,
  onCerrar,
  onEliminar,
}: {
  maestra: MaestraAbierta;
  hijas: readonly CajaHijaMayoreoItem[];
  onVolver(): void;
  onImprimir(): void;
  onCerrar(): void;
  onEliminar(h: CajaHijaMayoreoItem): void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cajas-hijas-mayoreo">
      <CabeceraSubpagina onVolver={onVolver}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap>{`Cliente: ${maestra.nombreCliente}`}</Typography>
          <Typography>{`Caja: ${maestra.cajaId}`}</Typography>
        </Box>
      </CabeceraSubpagina>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, flexShrink: 0 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>Acciones</Typography>
        <IconButton aria-label="Imprimir etiqueta" onClick={onImprimir} sx={redonda}>
          <QrCodeIcon />
        </IconButton>
        <IconButton aria-label="Cerrar caja maestra" onClick={onCerrar} sx={redonda}>
          <ArchiveIcon />
        </IconButton>
      </Box>
      {hijas.length === 0 ? (
        <Box sx={{ textAlign: 'center', mt: 4 }}>
          <img src="assets/images/box.png" alt="" width={120} style={{ opacity: 0.5 }} />
          <Typography>No hay cajas leidas</Typography>
        </Box>
      ) : (
        <RejillaCajas testId="rejilla-cajas-hijas">
          {hijas.map((h, i) => (
            <TarjetaCaja
              key={h.cajaId || `hija-${i}`}
              posicion={i + 1}
              insignia={String(h.productos ?? 0)}
              onAbrir={() => {}}
              onEliminar={() => onEliminar(h)}
            />
          ))}
        </RejillaCajas>
      )}
    </Box>
  );
}
