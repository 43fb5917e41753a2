/*
 * Lists the transfers to pack and hands the tapped one to the parent as the whole object, not just
 * its number. With none to show, the headings stay and a separate empty notice goes below them.
 */
import { textoDe as texto } from '../../../../core/json/lector';
import { Tabla } from '../../../../core/vistas/tabla';
import { numeroTransferencia, type TransferenciaPorEmpacar } from '../../models/empaque';
import { SinPedidos } from '../sin_pedidos';

/** The transfers that wait to be packed; a tap on a row opens it. */
export function TablaTransferenciasEmpaque({
  transferencias,
  onAbrir,
}: {
  transferencias: readonly TransferenciaPorEmpacar[];
  onAbrir(t: TransferenciaPorEmpacar): void;
}) {
  // The empty table carries no test id, so `tabla-empaque` is found only when there are rows.
  if (transferencias.length === 0) {
    return (
      <>
        <Tabla columnas={['Transferencia', 'Usuario', 'Fecha']}>{null}</Tabla>
        <SinPedidos />
      </>
    );
  }
  // Rows are keyed by transfer number, or by place when that is empty. Long user names are cut at
  // 110 pixels with an ellipsis, which keeps each row on one line.
  return (
    <Tabla columnas={['Transferencia', 'Firmó', 'Fecha']} testId="tabla-empaque">
      {transferencias.map((t, i) => (
        <tr
          key={numeroTransferencia(t) || `fila-${i}`}
          onClick={() => onAbrir(t)}
          style={{ cursor: 'pointer' }}
        >
          <td>{numeroTransferencia(t)}</td>
          <td style={{ maxWidth: 110, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {texto(t.usuario)}
          </td>
          <td>{texto(t.fecha)}</td>
        </tr>
      ))}
    </Tabla>
  );
}
