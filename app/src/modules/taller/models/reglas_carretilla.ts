import {
  CrearCarretillaTallerRequest,
  DetalleCarretilla,
  type ProductoPendienteEntregar,
} from './producto_pendiente_entregar';

const sinBlancos = (t: string) => t.replace(/\s/g, '');

/** The lines by cone: cones in the order of their first line, lines in answer order. */
export function agruparPorCono(
  lineas: readonly ProductoPendienteEntregar[],
): Map<string, ProductoPendienteEntregar[]> {
  const porCono = new Map<string, ProductoPendienteEntregar[]>();
  for (const l of lineas) {
    const delCono = porCono.get(l.cono);
    if (delCono) delCono.push(l);
    else porCono.set(l.cono, [l]);
  }
  return porCono;
}

export type EleccionCarretilla =
  { tipo: 'ausente' } | { tipo: 'completa' } | { tipo: 'linea'; linea: ProductoPendienteEntregar };

/**
 * The line a product code counts on: of the lines of that code (blanks ignored on both sides), over all
 * cones in answer order, the first whose difference is above 0.
 */
export function elegirLineaCarretilla(
  lineas: readonly ProductoPendienteEntregar[],
  codigo: string,
): EleccionCarretilla {
  const buscado = sinBlancos(codigo);
  const candidatas = lineas.filter((l) => sinBlancos(l.codigoproducto) === buscado);
  if (candidatas.length === 0) return { tipo: 'ausente' };
  const linea = candidatas.find((l) => l.cantidad_diferencia > 0);
  return linea ? { tipo: 'linea', linea } : { tipo: 'completa' };
}

/** An accepted reading: one more to send, the difference recomputed from it. */
export function contarLectura(linea: ProductoPendienteEntregar): void {
  linea.cantidad_enviar += 1;
  linea.cantidad_diferencia = linea.cantidad_solicitada - linea.cantidad_enviar;
}

/**
 * The cart of the lines read since the last load, in the order they were first read, each with its
 * total to send; a line loaded but not read is not sent.
 */
export function solicitudCarretilla(
  porCono: ReadonlyMap<string, readonly ProductoPendienteEntregar[]>,
  leidas: Iterable<string>,
  sucursal: string,
  empleado: string,
): CrearCarretillaTallerRequest {
  const todas = [...porCono.values()].flat();
  const detalle: DetalleCarretilla[] = [];
  for (const clave of leidas) {
    const l = todas.find((x) => x.campo_unico === clave);
    if (!l || l.cantidad_enviar <= 0) continue;
    detalle.push(
      new DetalleCarretilla(l.codigoproducto, l.cantidad_enviar, l.id_orden_trabajo, l.id_presupuesto),
    );
  }
  return new CrearCarretillaTallerRequest(sucursal, empleado, empleado, detalle);
}
