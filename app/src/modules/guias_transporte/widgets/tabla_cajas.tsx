import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { TablaLarga } from '../../../core/vistas/tabla';
import type { CajaGuiaTransporte } from '../models/guia_transporte';

const COLUMNAS = ['Caja', 'Cajas', 'Tipo'] as const;

/** The guide's own look over the shared table: a white heading row, black text, a line above each box. */
const estilo = {
  color: '#000000',
  '& th': { p: '10px 4px', bgcolor: '#FFFFFF', color: '#000000' },
  '& td': {
    borderBottom: 'none',
    borderTop: '1px solid rgba(0,0,0,0.12)',
    overflow: 'visible',
    textOverflow: 'clip',
    whiteSpace: 'normal',
  },
} as const;

/** One box; drawn again only when its own values change. */
const Fila = memo(
  function Fila({ c }: { c: CajaGuiaTransporte }) {
    return (
      <tr>
        <td>{c.id}</td>
        <td>{c.cantCajas}</td>
        <td>{c.tipo}</td>
      </tr>
    );
  },
  (a, b) => a.c.id === b.c.id && a.c.cantCajas === b.c.cantCajas && a.c.tipo === b.c.tipo,
);

/**
 * The boxes of the guide, or the empty picture while none has been read (in a column that gives the
 * table its height). Only the boxes in view are in the page, each keyed by its code: a guide holds a box
 * once.
 */
export const TablaCajas = memo(function TablaCajas({ cajas }: { cajas: readonly CajaGuiaTransporte[] }) {
  if (cajas.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/parcel.png" alt="" height={130} style={{ opacity: 0.5 }} />
        <Typography sx={{ mt: '20px', mx: '70px', color: 'rgba(0,0,0,0.5)', textAlign: 'center' }}>
          Aún no hay cajas leídas.
        </Typography>
      </Box>
    );
  }
  return (
    <TablaLarga
      columnas={COLUMNAS}
      etiqueta="Cajas de la guía"
      estilo={estilo}
      filas={cajas}
      fila={(c) => <Fila key={c.id} c={c} />}
    />
  );
});
