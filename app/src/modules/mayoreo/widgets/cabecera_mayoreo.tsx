import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CabeceraSubpagina } from '../../../core/vistas/tabla';

/** A button of a sub-page: its text (its name too) and its icon. */
export interface Accion {
  texto: string;
  icono: ReactNode;
  onClick(): void;
}

/**
 * The header of a wholesale sub-page: a tap goes back; it names what is open, one line each, and may
 * carry the sub-page's action, whose tap does not go back.
 */
export function CabeceraMayoreo({
  onVolver,
  accion,
  children,
}: {
  onVolver(): void;
  accion?: Accion;
  children: ReactNode;
}) {
  return (
    <CabeceraSubpagina onVolver={onVolver}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {accion && (
        <Button
          variant="contained"
          color="inherit"
          sx={{ color: 'secundarioEncabezado' }}
          startIcon={accion.icono}
          onClick={(e) => {
            e.stopPropagation();
            accion.onClick();
          }}
        >
          {accion.texto}
        </Button>
      )}
    </CabeceraSubpagina>
  );
}

/** The client's line of a header: a long name is cut at the edge rather than wrapped. */
export function LineaCliente({ nombre }: { nombre: string }) {
  return <Typography noWrap>{`Cliente: ${nombre}`}</Typography>;
}

/** The row of round action buttons under a header (prints, closes), named by their texts. */
export function FilaAcciones({ acciones }: { acciones: readonly Accion[] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, flexShrink: 0 }}>
      <Typography sx={{ flex: 1, fontWeight: 'bold' }}>Acciones</Typography>
      {acciones.map((a) => (
        <IconButton
          key={a.texto}
          aria-label={a.texto}
          onClick={a.onClick}
          sx={{ bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
        >
          {a.icono}
        </IconButton>
      ))}
    </Box>
  );
}
