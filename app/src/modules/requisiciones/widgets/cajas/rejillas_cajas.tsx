/*
 * Lays out the two card grids of the master-box tab inside the shared band. Both hold no state:
 * they draw the rows they receive and hand the chosen row back through callbacks, so the caller
 * decides what opening or removing does.
 */
import { Box } from '@mui/material';
import { textoDe as textoCaja } from '../../../../core/json/lector';
import { RejillaCajas, TarjetaAgregar, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import type { CajaHija, CajaMaestra } from '../../models/cajas';
import { SinPedidos } from '../sin_pedidos';
import { BandaCajas } from './banda_cajas';

/** The employee's master boxes, each with its count of child boxes, and the tile that adds one. */
export function CajasMaestras({
  cajas,
  onAbrir,
  onEliminar,
  onAgregar,
}: {
  cajas: readonly CajaMaestra[];
  onAbrir(c: CajaMaestra): void;
  onEliminar(c: CajaMaestra): void;
  onAgregar(): void;
}) {
  // Cards are numbered by place, starting at 1, so the numbers shift when a box leaves. The key is
  // the box number, or the place when there is none; a missing child count shows as '0'.
  return (
    <BandaCajas titulo="Lista de Cajas Maestras">
      <RejillaCajas testId="cajas-maestras">
        {cajas.map((c, i) => (
          <TarjetaCaja
            key={c.caja_id ?? `maestra-${i}`}
            posicion={i + 1}
            insignia={c.cajas_hijas === undefined || c.cajas_hijas === null ? '0' : String(c.cajas_hijas)}
            onAbrir={() => onAbrir(c)}
            onEliminar={() => onEliminar(c)}
          />
        ))}
        <TarjetaAgregar etiqueta="Agregar caja maestra" onAgregar={onAgregar} />
      </RejillaCajas>
    </BandaCajas>
  );
}

/** The child boxes of the master box opened. */
export function CajasHijas({
  maestra,
  cajas,
  onVolver,
  onEliminar,
}: {
  maestra: number;
  cajas: readonly CajaHija[];
  onVolver(): void;
  onEliminar(c: CajaHija): void;
}) {
  // With no children the notice replaces the whole grid. A child card has no count badge and opens
  // nothing, hence the empty `onAbrir`; removal is its one action.
  return (
    <BandaCajas titulo={`Caja: ${maestra}`} onVolver={onVolver}>
      {cajas.length === 0 ? (
        <Box sx={{ pt: '130px' }}>
          <SinPedidos />
        </Box>
      ) : (
        <RejillaCajas testId="cajas-hijas">
          {cajas.map((c, i) => (
            <TarjetaCaja
              key={textoCaja(c.caja_id) || `hija-${i}`}
              posicion={i + 1}
              onAbrir={() => {}}
              onEliminar={() => onEliminar(c)}
            />
          ))}
        </RejillaCajas>
      )}
    </BandaCajas>
  );
}
