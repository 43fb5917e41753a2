/*
 * Turns loaded takings into what the section list draws: their sections are flattened into two
 * groups, and each drawn section is then mapped to the card's fields. The input is left unchanged.
 */
import type {
  SeccionesPorToma,
  TomaInventarioActivoPorEmpleado,
} from '../../models/toma_inventario_activo_por_empleado';
import type { SeccionCardData } from '../seccion_card/seccion_card';

/** The sections of the takings, in the order received, split by whether they have been started. */
export function separarSecciones(tomas: readonly TomaInventarioActivoPorEmpleado[]): {
  iniciadas: SeccionesPorToma[];
  sinIniciar: SeccionesPorToma[];
} {
  const iniciadas: SeccionesPorToma[] = [];
  const sinIniciar: SeccionesPorToma[] = [];
  for (const toma of tomas) {
    // Order decides which started section gets the card. Takings holding [a started, b not] and [c
    // started] give `iniciadas` [a, c] and `sinIniciar` [b].
    for (const seccion of toma.seccionesPorToma) (seccion.iniciada ? iniciadas : sinIniciar).push(seccion);
  }
  return { iniciadas, sinIniciar };
}

export function obtenerSeccionCardData(seccion: SeccionesPorToma): SeccionCardData {
  // A section without a breakdown gets four empty lists, which the card shows as "N/D".
  const d = seccion.desglosePartesProductoSeccion;
  return {
    id: seccion.idSeccionTomaInventario,
    numeroSeccion: seccion.numeroSeccionTomaInventario,
    familias: d?.familiasUnicas ?? [],
    categorias: d?.categoriasUnicas ?? [],
    clases: d?.clasesUnicas ?? [],
    subclases: d?.subClasesUnicas ?? [],
    cantidadProductos: seccion.cantidadProductosParaInventariar,
  };
}
