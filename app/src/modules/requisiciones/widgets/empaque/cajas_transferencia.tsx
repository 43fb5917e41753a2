/*
 * Draws the boxes of one transfer as a grid of cards and keeps no state of its own. Opening or
 * deleting a card hands the box itself to the parent, which decides what follows.
 */
import { Box, Typography } from '@mui/material';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { RejillaCajas, TarjetaAgregar, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import type { CajaEmpaque } from '../../models/empaque';

interface Props {
  transferencia: string;
  /**
   * Cards are numbered by place, not by id: box 100100 in first place is card 1. A box without
   * caja_id takes its place as key, and a missing product count shows as 0.
   */
  cajas: readonly CajaEmpaque[];
  onVolver(): void;
  onAbrir(c: CajaEmpaque): void;
  onEliminar(c: CajaEmpaque): void;
  onCrear(): void;
}

/** The boxes of the selected transfer, in the order received, and the tile that adds one. */
export function CajasTransferencia({ transferencia, cajas, onVolver, onAbrir, onEliminar, onCrear }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cajas-transferencia">
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography>{`Transferencia: ${transferencia}`}</Typography>
      </CabeceraSubpagina>
      <RejillaCajas>
        {cajas.map((c, i) => (
          <TarjetaCaja
            key={c.caja_id ?? `caja-${i}`}
            posicion={i + 1}
            insignia={String(c.productos ?? 0)}
            onAbrir={() => onAbrir(c)}
            onEliminar={() => onEliminar(c)}
          />
        ))}
        <TarjetaAgregar etiqueta="Agregar caja" onAgregar={onCrear} />
      </RejillaCajas>
    </Box>
  );
}
