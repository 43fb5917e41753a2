import { Box, Chip, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DetalleFactura } from '../../models/validacion_diferencias';
import { AvatarEmpleado } from '../avatar_empleado';

/** A titled block of the difference screens: the title over a thin grey rule, then its content. */
export function SeccionDetalle({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={titulo} sx={{ width: '100%', mt: 1.5 }}>
      <Typography>{titulo}</Typography>
      <Divider sx={{ borderColor: 'grey.400' }} />
      <Box sx={{ mt: 1 }}>{children}</Box>
    </Box>
  );
}

/** A black chip with white text, or black on light grey when it stands for something missing. */
export function Ficha({
  texto,
  vacia = false,
  tamano = 12,
}: {
  texto: string;
  vacia?: boolean;
  tamano?: number;
}) {
  return (
    <Chip
      label={texto}
      size="small"
      sx={{ bgcolor: vacia ? 'grey.300' : '#000000', color: vacia ? '#000000' : '#FFFFFF', fontSize: tamano }}
    />
  );
}

/** The line's OEM with its proforma quantity, and its brand and product code. */
export function EncabezadoLinea({ linea }: { linea: DetalleFactura }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 24, flex: 1 }}>
          {linea.oemProductoRevisando}
        </Typography>
        <Ficha texto={String(linea.cantidadProductoSegunProforma)} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.5 }}>
        <Ficha texto={linea.idDetalleFactura.marcaProducto} tamano={10} />
        <Ficha texto={linea.idDetalleFactura.codigoProducto} tamano={10} />
      </Box>
    </Box>
  );
}

/** A neighbour line: the invoice number, its OEM and its employee's picture; "N/A" without a line. */
export function FilaVecina({ numeroFactura, linea }: { numeroFactura?: string; linea?: DetalleFactura }) {
  if (!linea) return <Typography>N/A</Typography>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography>{numeroFactura ?? 'N/A'}</Typography>
      <Typography sx={{ fontWeight: 'bold', flex: 1 }}>{linea.oemProductoRevisando}</Typography>
      <AvatarEmpleado url={linea.codigoEmpleado?.avatarEmpleado} />
    </Box>
  );
}

/** The two neighbour sections of the line under work. */
export function SeccionesVecinas({
  numeroFactura,
  anterior,
  siguiente,
}: {
  numeroFactura?: string;
  anterior?: DetalleFactura;
  siguiente?: DetalleFactura;
}) {
  return (
    <>
      <SeccionDetalle titulo="Después de:">
        <FilaVecina numeroFactura={numeroFactura} linea={anterior} />
      </SeccionDetalle>
      <SeccionDetalle titulo="Antes de:">
        <FilaVecina numeroFactura={numeroFactura} linea={siguiente} />
      </SeccionDetalle>
    </>
  );
}
