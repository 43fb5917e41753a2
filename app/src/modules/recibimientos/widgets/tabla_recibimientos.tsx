/*
 * Gives the receiving lists one table to share: a scrolling box around a table whose head stays in
 * view, and an empty view built on that same table. The caller supplies the column titles and the
 * body rows, and can reach the scrolling box through a ref and a scroll handler.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode, Ref, UIEventHandler } from 'react';

/**
 * The sticky head needs its own background, since the rows pass under it. The ellipsis in a cell
 * takes the hidden overflow, the single line and the width limit together.
 */
const estiloTabla = {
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
  '& td': {
    p: '10px 4px',
    borderBottom: '1px solid rgba(0,0,0,0.12)',
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    maxWidth: 90,
  },
} as const;

/** A table with the theme's heading row that scrolls on its own. */
export function TablaRecibimientos({
  columnas,
  children,
  nombre,
  contenedorRef,
  onScroll,
}: {
  /**
   * A title is also the React key of its heading, so no two may be equal.
   */
  columnas: readonly string[];
  children?: ReactNode;
  nombre: string;
  contenedorRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}) {
  return (
    <Box ref={contenedorRef} onScroll={onScroll} sx={{ overflow: 'auto', flex: 1, minHeight: 0 }}>
      <Box component="table" aria-label={nombre} sx={estiloTabla}>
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

/** The empty view of both receiving lists: the boxes' head without rows, the picture and its text. */
export function SinPedidosRecibir() {
  return (
    <Box>
      <TablaRecibimientos
        nombre="Sin pedidos"
        columnas={['Guia', 'Caja', 'Cajas', 'Prods', 'Tipo', 'Estado']}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4, opacity: 0.5 }}>
        <img src="assets/images/empty.png" alt="" height={120} />
        <Typography sx={{ color: '#000' }}>No hay Pedidos Disponibles</Typography>
      </Box>
    </Box>
  );
}
