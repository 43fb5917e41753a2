import { Box, Typography } from '@mui/material';
import type { CajaGuiaTransporte } from '../models/guia_transporte';

const COLUMNAS = ['Caja', 'Cajas', 'Tipo'] as const;

/** The boxes of the guide, or the empty picture while none has been read. */
export function TablaCajas({ cajas }: { cajas: readonly CajaGuiaTransporte[] }) {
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
    <Box sx={{ height: '100%', overflow: 'auto' }}>
      <Box
        component="table"
        aria-label="Cajas de la guía"
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          fontSize: 10,
          color: '#000000',
          '& th': { p: '10px 4px', textAlign: 'center', position: 'sticky', top: 0, bgcolor: '#FFFFFF' },
          '& td': { p: '10px 4px', textAlign: 'center', borderTop: '1px solid rgba(0,0,0,0.12)' },
        }}
      >
        <thead>
          <tr>
            {COLUMNAS.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {cajas.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the rows' identity
            <tr key={i}>
              <td>{c.id}</td>
              <td>{c.cantCajas}</td>
              <td>{c.tipo}</td>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
