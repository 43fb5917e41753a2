/*
 * Draws the quantity editor of one location without keeping any state. Typing, the two buttons and
 * the submit all go to the caller, and the field changes only when a new texto comes back. The
 * badge shows the location's re-checked quantity, apart from the text being typed.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Divider, IconButton, InputBase, Paper, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import type { ReactNode } from 'react';

/** The locations that are not shelves of the store carry no running total. */
const SIN_INSIGNIA = new Set([5, 6]);

/**
 * The button holds just an icon, so etiqueta gives it its accessible name.
 */
function InputButton({
  onPressed,
  icon,
  etiqueta,
}: {
  onPressed(): void;
  icon: ReactNode;
  etiqueta: string;
}) {
  return (
    <IconButton
      aria-label={etiqueta}
      onClick={onPressed}
      sx={{ bgcolor: blue[900], color: 'common.white', '&:hover': { bgcolor: blue[800] } }}
      size="small"
    >
      {icon}
    </IconButton>
  );
}

/** One location's quantity: minus, a digits-only field, plus. */
export function LocalizacionCard({
  id,
  descripcion,
  cantidadRechequeo,
  texto,
  onCambio,
  onMas,
  onMenos,
  onEnviar,
}: {
  /**
   * Ids 5 and 6 get no badge; for the others it is shown even when the quantity is 0.
   */
  id: number;
  descripcion: string;
  cantidadRechequeo: number;
  /**
   * May be empty, in which case the placeholder "0" shows through.
   */
  texto: string;
  /**
   * Receives the text with non-digits removed: "1a2" arrives as "12" and "-5" as "5".
   */
  onCambio(texto: string): void;
  onMas(): void;
  onMenos(): void;
  /**
   * Runs on Enter and again when the field loses focus, so it must bear being called twice for one
   * text. Pressing plus or minus after typing blurs the field first, so this runs before onMas or
   * onMenos.
   */
  onEnviar(): void;
}) {
  return (
    <Paper variant="outlined" sx={{ p: 1 }} data-testid={`localizacion-${id}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold', fontSize: 14 }}>{descripcion}</Typography>
        {!SIN_INSIGNIA.has(id) && (
          <Box
            data-testid="insignia-rechequeo"
            sx={{ bgcolor: blue[900], color: 'common.white', borderRadius: 2, px: 1, fontSize: 12 }}
          >
            {cantidadRechequeo}
          </Box>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InputButton etiqueta="Restar" onPressed={onMenos} icon={<RemoveIcon />} />
        <InputBase
          value={texto}
          placeholder="0"
          onChange={(e) => onCambio(e.target.value.replace(/\D/g, ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onEnviar();
          }}
          onBlur={onEnviar}
          inputProps={{
            inputMode: 'numeric',
            'aria-label': `Cantidad en ${descripcion}`,
            style: { textAlign: 'center' },
          }}
          sx={{ flex: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}
        />
        <InputButton etiqueta="Sumar" onPressed={onMas} icon={<AddIcon />} />
      </Box>
    </Paper>
  );
}
