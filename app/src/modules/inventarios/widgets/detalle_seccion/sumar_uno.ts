import {
  ActualizarCantidadEnInventarioProductoEvent,
  type ListaDetallePorSeccionTomaInventarioBloc,
} from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { buscarLinea } from '../../models/conteo_seccion';

/**
 * One more unit of a line. While an update of that line is under way it waits for the answer, then
 * sends the line's quantity as it stands (raised when accepted, unchanged otherwise) plus one: two
 * quick scans of one line count two units.
 */
export async function sumarUno(
  bloc: ListaDetallePorSeccionTomaInventarioBloc,
  codigoSubclase: string,
  idDetalleSeccion: number,
  codigoEmpleado: string,
): Promise<void> {
  for (
    let previa = bloc.actualizacionEnCurso(idDetalleSeccion);
    previa;
    previa = bloc.actualizacionEnCurso(idDetalleSeccion)
  ) {
    await previa;
  }
  // The lines may have been emptied meanwhile (the screen was closed): then there is nothing to count.
  const linea = buscarLinea(bloc.state.listaDetalle, codigoSubclase, idDetalleSeccion);
  if (!linea) return;
  bloc.add(
    new ActualizarCantidadEnInventarioProductoEvent(
      codigoSubclase,
      idDetalleSeccion,
      linea.cantidadInventariada + 1,
      codigoEmpleado,
    ),
  );
}
