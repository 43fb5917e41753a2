/*
 * Lists the requisitions waiting to be picked and reports the one tapped. Yellow marks the state
 * 'NT', and any other state, a missing one included, is red. A row carries at most one badge:
 * urgent is tested first, so a requisition that is both urgent and a restock shows only 'UR'.
 */
import { textoDe as texto } from '../../../../core/json/lector';
import { Insignia, Tabla } from '../../../../core/vistas/tabla';
import type { RequisicionPorRecolectar } from '../../models/recoleccion';
import { SinPedidos } from '../sin_pedidos';

export function TablaRequisiciones({
  requisiciones,
  onAbrir,
}: {
  requisiciones: readonly RequisicionPorRecolectar[];
  onAbrir(r: RequisicionPorRecolectar): void;
}) {
  // The empty view has four headings of its own, not the five of the full table, so a change of
  // columns has to be made in both places.
  if (requisiciones.length === 0) {
    return (
      <>
        <Tabla columnas={['Documento', 'Solicita', 'Hora', 'Pedido']}>{null}</Tabla>
        <SinPedidos />
      </>
    );
  }
  return (
    <Tabla columnas={['Requisición', 'Tipo', 'Sol', 'Hora', 'Vendedor']} testId="tabla-requisiciones">
      {requisiciones.map((r, i) => (
        <tr
          key={r.numerorequisicion ?? `fila-${i}`}
          onClick={() => onAbrir(r)}
          style={{ background: r.estado === 'NT' ? '#FFF59D' : '#EF9A9A', cursor: 'pointer' }}
        >
          <td>
            <span>{texto(r.numerorequisicion)}</span>
            {r.es_urgente === true ? (
              <Insignia texto="UR" color="#F44336" />
            ) : r.es_resurtido === true ? (
              <Insignia texto="RE" color="#4CAF50" />
            ) : null}
          </td>
          <td>{texto(r.razon_descripcion)}</td>
          <td style={{ maxWidth: 80, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {texto(r.solicita)}
          </td>
          <td>{texto(r.fechasolicitada)}</td>
          <td>{texto(r.nombre_vendedor)}</td>
        </tr>
      ))}
    </Tabla>
  );
}
