/*
 * Lists an invoice's differing lines and leads from a tapped row to the screen that handles it.
 * The tap first puts the line in DetalleFacturaActualBloc, then pushes the chief's screen or the
 * ordinary one according to esJefe. Both screens share one closing callback, which decides whether
 * the parent reloads.
 */
import { useBloc } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { Tabla } from '../../../../core/vistas/tabla';
import {
  DetalleFacturaActualBloc,
  SetDetalleFacturaActual,
} from '../../bloc/validacion_diferencias/detalle_factura_actual_bloc';
import {
  ObtenerDetalleReporteDiferenciaEvent,
  ReporteDiferenciaDetalleBloc,
} from '../../bloc/validacion_diferencias/reporte_diferencia_detalle_bloc';
import { vecinosDe } from '../../models/reglas_diferencias';
import type {
  DetalleFactura,
  LoteValidarDiferencia,
  Ordenamiento,
} from '../../models/validacion_diferencias';
import { DiferenciaDetalleScreen } from '../../screens/validacion_diferencias/diferencia_detalle_screen';
import {
  reporteDeLinea,
  ValidacionDiferenciaJefeScreen,
} from '../../screens/validacion_diferencias/validacion_diferencia_jefe_screen';
import { AvatarEmpleado } from '../avatar_empleado';

/**
 * The order must match the cells below: the ordered count goes under "Leído", the proforma
 * quantity under "Qty" and the employee's picture under "R.".
 */
const COLUMNAS = ['OEM', 'Leído', 'Qty', 'R.'] as const;
export const ROJO_FALTANTE = 'rgba(244, 67, 54, 0.3)';
export const AMARILLO_SOBRANTE = 'rgba(255, 235, 59, 0.3)';

/**
 * The differing lines of one invoice, red for a shortage and yellow for a surplus. A tap makes the line
 * current with its neighbours from the whole invoice and opens its screen; only a screen that closes
 * having settled something reloads the batch's differences.
 */
export function ListaDiferecias({
  ordenamiento,
  lote,
  esJefe,
  onRecargar,
}: {
  ordenamiento: Ordenamiento;
  lote: LoteValidarDiferencia;
  esJefe: boolean;
  onRecargar(): void;
}) {
  const actual = useBloc(DetalleFacturaActualBloc);
  const reporte = useBloc(ReporteDiferenciaDetalleBloc);
  const navigator = useNavigator();
  const abrir = (linea: DetalleFactura) => {
    // The search runs over detalleFactura and not over the rows shown, so a neighbour may be a
    // line without a difference.
    const [anterior, siguiente] = vecinosDe(ordenamiento.detalleFactura, linea);
    // Neither screen receives props, so the line is made current before one is pushed.
    actual.add(new SetDetalleFacturaActual(lote, ordenamiento.numeroFactura, linea, anterior, siguiente));
    // The strict test matters because the result is unknown: a screen closed without a result, or
    // with any value other than true, leaves the list as it is.
    const alCerrar = (resultado: unknown) => {
      if (resultado === true) onRecargar();
    };
    if (esJefe) {
      // Only the chief's branch asks for the line's report, and it does so before the push, so the
      // request is already made when the screen opens.
      reporte.add(new ObtenerDetalleReporteDiferenciaEvent(reporteDeLinea(linea)));
      navigator.pushPagina('validacion_diferencia_jefe', () => <ValidacionDiferenciaJefeScreen />, alCerrar);
    } else {
      navigator.pushPagina('diferencia_detalle', () => <DiferenciaDetalleScreen />, alCerrar);
    }
  };
  // The sign picks the colour: a diferencia of -2 gives red and 3 gives yellow. A 0 would also
  // turn yellow, so the colours rely on lineasConDiferencia holding only lines that differ.
  return (
    <Tabla columnas={COLUMNAS} colorCabecera="#C42B1A" testId={`diferencias-${ordenamiento.numeroFactura}`}>
      {ordenamiento.lineasConDiferencia.map((l) => (
        <tr
          key={l.id}
          onClick={() => abrir(l)}
          data-linea={l.id}
          style={{ background: l.diferencia < 0 ? ROJO_FALTANTE : AMARILLO_SOBRANTE, cursor: 'pointer' }}
        >
          <td>{l.oemProductoRevisando}</td>
          <td>{l.cantidadProductoOrdenada}</td>
          <td>{l.cantidadProductoSegunProforma}</td>
          <td>
            <AvatarEmpleado url={l.codigoEmpleado?.avatarEmpleado} tamano={24} />
          </td>
        </tr>
      ))}
    </Tabla>
  );
}
