/*
 * Draws the lines of one invoice that an employee can work, or a notice when none are left. It
 * keeps no state: `lineasATrabajar` picks the lines, `colorLinea` colours them, and taps are
 * handed to the caller with the line itself.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { IconButton, Typography } from '@mui/material';
import { Tabla } from '../../../../core/vistas/tabla';
import {
  colorLinea,
  type FacturaEtapa,
  type ItemProduccion,
  lineasATrabajar,
} from '../../models/item_produccion';
import { AvatarEmpleado } from '../avatar_empleado';

const COLUMNAS = ['OEM', 'Leido', 'Qty', 'Resp.'];
const COLUMNAS_HISTORIAL = [...COLUMNAS, 'Ubi'];

interface Props<L extends ItemProduccion> {
  factura: FacturaEtapa<L>;
  codigoEmpleado: string;
  onSeleccionar(linea: L): void;
  /** The storing table's history arrow, with the line it belongs to. */
  onHistorial?(linea: L): void;
}

/** The lines of an invoice the employee may still work, coloured by done against target; a tap starts one. */
export function BodyItemDetalleFactura<L extends ItemProduccion>({
  factura,
  codigoEmpleado,
  onSeleccionar,
  onHistorial,
}: Props<L>) {
  // The filter takes the employee code, so the same invoice can give different rows to different
  // people. The notice below replaces the whole table, so its test id is absent in that case.
  const lineas = lineasATrabajar(factura.detalleFactura, codigoEmpleado);
  if (lineas.length === 0) {
    return (
      <Typography sx={{ fontWeight: 'bold', color: '#D32F2F', textAlign: 'center', py: 1 }}>
        No hay productos para trabajar en esta factura
      </Typography>
    );
  }
  // `onHistorial` decides both the fifth heading and the fifth cell, which keeps headings and rows
  // the same width.
  return (
    <Tabla columnas={onHistorial ? COLUMNAS_HISTORIAL : COLUMNAS} testId={`factura-${factura.numeroFactura}`}>
      {lineas.map((l) => (
        <tr
          key={l.id}
          data-linea={l.lineaFactura.idFacturaProveedorDetalle}
          onClick={() => onSeleccionar(l)}
          style={{ backgroundColor: colorLinea(l), cursor: 'pointer' }}
        >
          <td>{l.oemProductoRevisando}</td>
          <td>{l.cantidadHecha}</td>
          <td>{l.cantidadObjetivo}</td>
          <td>
            <AvatarEmpleado url={l.codigoEmpleado?.avatarEmpleado} tamano={24} />
          </td>
          {onHistorial && (
            <td>
              <IconButton
                size="small"
                aria-label="Historial del producto"
                onClick={(e) => {
                  // The button sits inside a clickable row. Without this, a tap on the arrow would
                  // bubble up and call `onSeleccionar` as well.
                  e.stopPropagation();
                  onHistorial(l);
                }}
              >
                <ArrowForwardIcon fontSize="small" />
              </IconButton>
            </td>
          )}
        </tr>
      ))}
    </Tabla>
  );
}
