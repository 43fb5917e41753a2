import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A plain table with the theme's heading row; light enough for hundreds of rows. */
export function Tabla({
  columnas,
  children,
  testId,
}: {
  columnas: readonly string[];
  children: ReactNode;
  testId?: string;
}) {
  return (
    <Box sx={{ overflow: 'auto', flex: 1 }}>
      <Box
        component="table"
        data-testid={testId}
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          fontSize: 10,
          '& th': {
            bgcolor: 'primary.main',
            color: '#FFFFFF',
            p: '8px 4px',
            textAlign: 'center',
            position: 'sticky',
            top: 0,
          },
          '& td': { p: '10px 4px', borderBottom: '1px solid rgba(0,0,0,0.12)', textAlign: 'center' },
        }}
      >
        <thead>
          <tr>
            {columnas.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </Box>
    </Box>
  );
}

/** The picture and text of an empty list. */
export function ListaVacia({ imagen, texto }: { imagen: string; texto: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4, opacity: 0.5 }}>
      <img src={`assets/images/${imagen}`} alt="" height={120} />
      <Typography sx={{ color: '#000' }}>{texto}</Typography>
    </Box>
  );
}

/** A small coloured badge on a code ("UR", "RE", "ET"). */
export function Insignia({ texto, color }: { texto: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{ ml: 0.5, px: 0.5, borderRadius: 1, bgcolor: color, color: '#fff', fontSize: 8, fontWeight: 900 }}
    >
      {texto}
    </Box>
  );
}

/** The coloured header bar of a sub-page; a tap on it goes back. */
export function CabeceraSubpagina({ children, onVolver }: { children: ReactNode; onVolver(): void }) {
  return (
    <Box
      role="button"
      aria-label="Volver"
      onClick={onVolver}
      sx={{
        height: 110,
        bgcolor: 'secundarioEncabezado',
        color: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        alignItems: 'center',
        px: 1,
        gap: 1,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Box component="span" sx={{ fontSize: 28 }}>
        ‹
      </Box>
      {children}
    </Box>
  );
}
