import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, IconButton, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { memo } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import {
  type DetalleFacturaCanje,
  type LoteFacturaCanje,
  TipoEstadoDocumento,
} from '../models/documento_factura';
import { FotosProductoScreen } from './fotos_producto_screen';
import { ImagenRed } from './imagen_red';

export const VERDE_30 = 'rgba(76, 175, 80, 0.3)';
export const VERDE_10 = 'rgba(76, 175, 80, 0.1)';
export const GRIS_30 = 'rgba(158, 158, 158, 0.3)';
export const GRIS_10 = 'rgba(158, 158, 158, 0.1)';
export const NEGRO_40 = 'rgba(0, 0, 0, 0.4)';

interface Props {
  lote: LoteFacturaCanje;
  /** The document's kind lets its lots be released here. */
  permitirLiberar: boolean;
  onLiberar(): void;
}

/** The box colours that mark the lot's state. */
export function coloresLote(lote: LoteFacturaCanje): { fondo: string; borde: string } {
  if (lote.estado.idEstado === TipoEstadoDocumento.ENTREGADO) return { fondo: VERDE_10, borde: VERDE_30 };
  if (lote.estado.idEstado === TipoEstadoDocumento.ENTREGA_OTRA_SUCURSAL)
    return { fondo: NEGRO_40, borde: GRIS_30 };
  return { fondo: GRIS_10, borde: GRIS_30 };
}

/** A delivered lot always shows its check; the release needs every line delivered and the permission. */
export function marcaLote(
  lote: LoteFacturaCanje,
  permitirLiberar: boolean,
): 'entregado' | 'liberar' | 'ninguna' {
  if (lote.estado.idEstado === TipoEstadoDocumento.ENTREGADO) return 'entregado';
  const completo = lote.detalle.every((d) => d.estado.idEstado === TipoEstadoDocumento.ENTREGADO);
  return completo && permitirLiberar ? 'liberar' : 'ninguna';
}

/**
 * One line; a reading replaces only its own line's record, so the other rows of a long lot keep theirs and
 * are not drawn again.
 */
const FilaLinea = memo(function FilaLinea({ linea }: { linea: DetalleFacturaCanje }) {
  const navigator = useNavigator();
  const leida = linea.cantidadLeida >= linea.cantidadEntregar;
  const abrirFotos = () =>
    navigator.pushPagina('fotos_producto', () => <FotosProductoScreen linea={linea} />);
  return (
    <TableRow data-producto={linea.codigoproducto} sx={{ bgcolor: leida ? VERDE_30 : '#fff' }}>
      <TableCell sx={{ p: '4px', width: 56 }}>
        <Box
          role="button"
          aria-label={`Fotos de ${linea.codigoproducto}`}
          onClick={abrirFotos}
          sx={{ cursor: 'pointer' }}
        >
          <ImagenRed
            src={linea.fotoPrincipal ?? ''}
            alt={linea.codigoproducto}
            sx={{ width: 48, height: 48 }}
          />
        </Box>
      </TableCell>
      <TableCell>{linea.codigoproducto}</TableCell>
      <TableCell align="right">{linea.cantidadEntregar}</TableCell>
      <TableCell align="right">{linea.cantidadLeida}</TableCell>
    </TableRow>
  );
});

/** One lot of the document held: its lines with what is to deliver and what was read, and its state. */
export function CardLote({ lote, permitirLiberar, onLiberar }: Props) {
  const { fondo, borde } = coloresLote(lote);
  const marca = marcaLote(lote, permitirLiberar);
  const titulo = `${lote.descripcion} ${lote.sucursal}`;
  return (
    <Box
      component="section"
      aria-label={titulo}
      sx={{ bgcolor: fondo, border: `1px solid ${borde}`, borderRadius: '10px', p: '10px', mb: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold', fontSize: 18 }}>{titulo}</Typography>
        {marca === 'entregado' && <CheckCircleIcon sx={{ color: '#4CAF50' }} titleAccess="Lote entregado" />}
        {marca === 'liberar' && (
          <IconButton
            aria-label="Liberar lote"
            onClick={onLiberar}
            sx={{
              bgcolor: '#4CAF50',
              color: '#fff',
              borderRadius: '10px',
              '&:hover': { bgcolor: '#43A047' },
            }}
          >
            <ThumbUpIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ overflowX: 'auto' }}>
        <Table size="small" aria-label={`Productos de ${titulo}`}>
          <TableHead>
            <TableRow>
              <TableCell />
              <TableCell>Codigo</TableCell>
              <TableCell align="right">Entregar</TableCell>
              <TableCell align="right">Leido</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {lote.detalle.map((d) => (
              <FilaLinea
                key={`${d.idGrupoEntregaDetalle ?? d.idDetalleCanje ?? ''}-${d.codigoproducto}`}
                linea={d}
              />
            ))}
          </TableBody>
        </Table>
      </Box>
      {lote.estado.idEstado === TipoEstadoDocumento.ENTREGADO && (
        <Typography sx={{ mt: '6px' }}>{`Entregado por: ${lote.estado.empleado}`}</Typography>
      )}
    </Box>
  );
}
