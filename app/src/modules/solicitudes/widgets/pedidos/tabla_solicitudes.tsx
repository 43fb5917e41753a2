/*
 * Draws the open requests as rows coloured by colorSolicitud, each handing its request to
 * `onAbrir` when tapped; with no requests, the column heads and a notice are drawn instead.
 */
import { textoDe as texto } from '../../../../core/json/lector';
import { ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { colorSolicitud, type SolicitudPorRecolectar } from '../../models/solicitudes';

const COLUMNAS = ['Documento', 'Solicita', 'Hora', 'Pedido'];

export function TablaSolicitudes({
  solicitudes,
  onAbrir,
}: {
  solicitudes: readonly SolicitudPorRecolectar[];
  onAbrir(s: SolicitudPorRecolectar): void;
}) {
  // This form carries no testId, so `tabla-solicitudes` is present only when there are rows.
  if (solicitudes.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS}>{null}</Tabla>
        <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
      </>
    );
  }
  // A request without a number takes its position as key: the third row becomes 'fila-2'.
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-solicitudes">
      {solicitudes.map((s, i) => (
        <tr
          key={s.solicitudid ?? `fila-${i}`}
          data-solicitud={texto(s.solicitudid)}
          onClick={() => onAbrir(s)}
          style={{ background: colorSolicitud(s), cursor: 'pointer' }}
        >
          <td>{texto(s.numerodocumento)}</td>
          <td>{texto(s.nombreempleado)}</td>
          <td>{texto(s.fechahora)}</td>
          <td>{texto(s.solicitudid)}</td>
        </tr>
      ))}
    </Tabla>
  );
}
