/*
 * Draws the three lists of the re-check tab and the bar used to go back from the products. Nothing
 * here loads data or keeps state: rows come in as props, and taps go out through `onAbrir`,
 * `onGenerar` and `onVolver`. Each list has a separate form for when it is empty, and row colours
 * are worked out while drawing.
 */
import DoneAllIcon from '@mui/icons-material/DoneAll';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { textoDe as texto } from '../../../../core/json/lector';
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { ListaRechequeoStatus } from '../../bloc/rechequeo/rechqueo_state';
import {
  colorRechequeo,
  FONDO_RECHEQUEO,
  type ProductoPorRechequear,
  type RequisicionPorRechequear,
} from '../../models/rechequeo';
import type { TransferenciaProforma } from '../../models/transferencia_proforma';
import { SinPedidos } from '../sin_pedidos';

const AMARILLO = '#FFF59D';
const ROJO = '#EF9A9A';

export function TablaRequisicionesRechequeo({
  requisiciones,
  onAbrir,
}: {
  requisiciones: readonly RequisicionPorRechequear[];
  onAbrir(r: RequisicionPorRechequear): void;
}) {
  // The empty form has its own headings and no test id, so finding `tabla-requisiciones-rechequeo`
  // means there is at least one row.
  if (requisiciones.length === 0) {
    return (
      <>
        <Tabla columnas={['Documento', 'Solicita', 'Hora', 'Pedido']}>{null}</Tabla>
        <SinPedidos />
      </>
    );
  }
  // The row index is used as key only when the requisition number gives an empty text. Yellow
  // needs exactly "NT"; any other state, "nt" or a missing one included, is red.
  return (
    <Tabla columnas={['Req', 'Sol', 'Hora', 'Estado', 'Solicitante']} testId="tabla-requisiciones-rechequeo">
      {requisiciones.map((r, i) => (
        <tr
          key={texto(r.numerorequisicion) || `fila-${i}`}
          onClick={() => onAbrir(r)}
          style={{ background: r.estado === 'NT' ? AMARILLO : ROJO, cursor: 'pointer' }}
        >
          <td>{texto(r.numerorequisicion)}</td>
          <td style={{ maxWidth: 80, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {texto(r.solicita)}
          </td>
          <td>{texto(r.fechasolicitada)}</td>
          <td>{texto(r.estado)}</td>
          <td>{texto(r.recolecto)}</td>
        </tr>
      ))}
    </Tabla>
  );
}

export function TablaProformas({
  proformas,
  onAbrir,
}: {
  proformas: readonly TransferenciaProforma[];
  onAbrir(numerotransferencia: string): void;
}) {
  if (proformas.length === 0) {
    return (
      <>
        <Tabla columnas={['Transferencia', 'Fecha', 'Piso destino', 'Recolecto']}>{null}</Tabla>
        <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
      </>
    );
  }
  // The transfer number is the row key, so it must be unique in the list. It is also all that
  // `onAbrir` receives, as the page already knows the requisition.
  return (
    <Tabla columnas={['Transferencia', 'Fecha', 'Piso Dest.', 'Recolecto']} testId="tabla-proformas">
      {proformas.map((p) => (
        <tr
          key={p.numerotransferencia}
          onClick={() => onAbrir(p.numerotransferencia)}
          style={{ cursor: 'pointer' }}
        >
          <td>{p.numerotransferencia}</td>
          <td>{p.fecha}</td>
          <td>{texto(p.pisoDestino)}</td>
          <td>{p.usuario}</td>
        </tr>
      ))}
    </Tabla>
  );
}

export function TablaProductosRechequeo({
  productos,
  status,
  onGenerar,
}: {
  productos: readonly ProductoPorRechequear[];
  /**
   * The status of generating the transfer, not of loading these rows; it drives the button alone.
   */
  status: ListaRechequeoStatus;
  onGenerar(): void;
}) {
  // Without rows the button is not drawn either, so this view offers no way to generate a transfer
  // from an empty product list.
  if (productos.length === 0) {
    return (
      <>
        <Tabla columnas={['Codigo', 'Sol', 'Emp', 'Pendiente']}>{null}</Tabla>
        <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
      </>
    );
  }
  // Every status other than `inicial` counts as busy, so after a result the bloc has to return to
  // `inicial` before the button answers again.
  const libre = status === ListaRechequeoStatus.inicial;
  // The button is marked busy but not disabled; the `libre &&` in its click handler is what keeps
  // a second tap from asking for another transfer. The colour name is also written to
  // `data-color`, next to the background that `FONDO_RECHEQUEO` gives for it.
  return (
    <>
      <Tabla columnas={['Codigo', 'Req', 'Prof', 'Inv', 'Leido', 'Dif']} testId="tabla-productos-rechequeo">
        {productos.map((p, i) => (
          <tr
            key={p.codigoproducto ?? `fila-${i}`}
            data-color={colorRechequeo(p)}
            style={{ background: FONDO_RECHEQUEO[colorRechequeo(p)] }}
          >
            <td>{texto(p.codigoproducto)}</td>
            <td>{texto(p.cantidadrequisicion)}</td>
            <td>{texto(p.cantidadtransferenciaproforma)}</td>
            <td>{texto(p.inventario)}</td>
            <td>{texto(p.cantidadleida)}</td>
            <td>{texto(p.diferencia)}</td>
          </tr>
        ))}
      </Tabla>
      <Box sx={{ p: 1, flexShrink: 0 }}>
        <Button
          fullWidth
          variant="contained"
          aria-busy={!libre}
          startIcon={libre ? <DoneAllIcon /> : <CircularProgress size={18} color="inherit" />}
          onClick={() => libre && onGenerar()}
        >
          <Typography component="span" sx={{ fontWeight: 'bold' }}>
            GENERAR TRANSFERENCIA
          </Typography>
        </Button>
      </Box>
    </>
  );
}

/** A header bar of the products sub-page; a tap on it goes back. */
export function Barra({
  etiqueta,
  onVolver,
  children,
}: {
  /**
   * The accessible name, which takes the place of the visible text: a bar that reads "Transf:
   * 3000101" is announced, and found by the tests, as "Volver a las requisiciones".
   */
  etiqueta: string;
  onVolver(): void;
  /**
   * A single string, which is why callers join label and value in one template literal; JSX text
   * mixed with an expression would arrive as several children.
   */
  children: string;
}) {
  return (
    <Box
      role="button"
      aria-label={etiqueta}
      onClick={onVolver}
      sx={{
        bgcolor: 'secundarioEncabezado',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 1.5,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Box component="span" sx={{ fontSize: 24 }}>
        ‹
      </Box>
      <Typography>{children}</Typography>
    </Box>
  );
}
