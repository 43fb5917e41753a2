/*
 * Draws the opened master box purely from its props: it keeps no state and sends no events, and
 * each tap is handed to a callback of the parent. Between the header and the grid sits the row
 * with the label print and the close, which stays there when no box has been read.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, Typography } from '@mui/material';
import { RejillaCajas, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import type { CajaHijaMayoreoItem, MaestraAbierta } from '../../models/caja_maestra_mayoreo';
import { CabeceraMayoreo, FilaAcciones, LineaCliente } from '../cabecera_mayoreo';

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
  /**
   * Already filtered by the parent to the children of this master box; an empty list shows the
   * picture and text in place of the grid.
   */
  hijas: readonly CajaHijaMayoreoItem[];
  onVolver(): void;
  onImprimir(): void;
  onCerrar(): void;
  /**
   * Asks for a removal; the parent confirms it in a dialog before anything is sent.
   */
  onEliminar(h: CajaHijaMayoreoItem): void;
}) {
  // Child boxes have nothing further to open, so their tiles get an empty onAbrir. A missing
  // product count shows as 0.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cajas-hijas-mayoreo">
      <CabeceraMayoreo onVolver={onVolver}>
        <LineaCliente nombre={maestra.nombreCliente} />
        <Typography>{`Caja: ${maestra.cajaId}`}</Typography>
      </CabeceraMayoreo>
      <FilaAcciones
        acciones={[
          { texto: 'Imprimir etiqueta', icono: <QrCodeIcon />, onClick: onImprimir },
          { texto: 'Cerrar caja maestra', icono: <ArchiveIcon />, onClick: onCerrar },
        ]}
      />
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
