import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, IconButton, Typography } from '@mui/material';
import { memo } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { TablaLarga } from '../../../core/vistas/tabla';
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
  /** The document's scroller, which the lot's rows scroll with (null until it is drawn). */
  desplazador: HTMLElement | null;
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

const COLUMNAS = ['', 'Codigo', 'Entregar', 'Leido'];
/** A line's height: its 48 px picture and the cell's padding. */
const ALTO_LINEA = 57;
const BORDE = '1px solid rgba(224, 224, 224, 1)';

/** The lot's own look over the shared long table: the card's colour under a plain heading, counts to the right. */
const estiloLineas = {
  fontSize: 14,
  '& th': {
    bgcolor: 'transparent',
    color: 'rgba(0, 0, 0, 0.87)',
    fontWeight: 500,
    p: '6px 8px',
    position: 'static',
    borderBottom: BORDE,
  },
  '& td': { p: '4px 8px', borderBottom: BORDE },
  '& td:first-of-type': { width: 56, p: '4px' },
  '& th:nth-of-type(2), & td:nth-of-type(2)': { textAlign: 'left' },
  '& th:nth-of-type(n+3), & td:nth-of-type(n+3)': { textAlign: 'right' },
} as const;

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
    <tr data-producto={linea.codigoproducto} style={{ backgroundColor: leida ? VERDE_30 : '#fff' }}>
      <td>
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
      </td>
      <td>{linea.codigoproducto}</td>
      <td>{linea.cantidadEntregar}</td>
      <td>{linea.cantidadLeida}</td>
    </tr>
  );
});

const claveLinea = (d: DetalleFacturaCanje) =>
  `${d.idGrupoEntregaDetalle ?? d.idDetalleCanje ?? ''}-${d.codigoproducto}`;

/** One lot of the document held: its lines with what is to deliver and what was read, and its state. */
export function CardLote({ lote, permitirLiberar, onLiberar, desplazador }: Props) {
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
      <TablaLarga
        columnas={COLUMNAS}
        filas={lote.detalle}
        etiqueta={`Productos de ${titulo}`}
        estilo={estiloLineas}
        desplazador={desplazador}
        altoFila={ALTO_LINEA}
        fila={(d) => <FilaLinea key={claveLinea(d)} linea={d} />}
      />
      {lote.estado.idEstado === TipoEstadoDocumento.ENTREGADO && (
        <Typography sx={{ mt: '6px' }}>{`Entregado por: ${lote.estado.empleado}`}</Typography>
      )}
    </Box>
  );
}
