import { ParteUnicaSeccionToma } from '../../models/toma_inventario_activo_por_empleado';
import type * as Rechequeo from '../../models/toma_inventario_rechequeo';
import type { SeccionCardData } from '../seccion_card/seccion_card';

/** A re-check section as its card shows it: each level's parts once, in the order they first appear. */
export function parseSeccionInventario(seccion: Rechequeo.Seccion): SeccionCardData {
  const familias = new Map<string, string>();
  const categorias = new Map<string, string>();
  const clases = new Map<string, string>();
  const subclases = new Map<string, string>();
  // A code seen again keeps its place and takes the later description.
  for (const s of seccion.subclases) {
    familias.set(s.familia.codigo, s.familia.descripcion);
    categorias.set(s.categoria.codigo, s.categoria.descripcion);
    clases.set(s.clase.codigo, s.clase.descripcion);
    subclases.set(s.subclase.codigo, s.subclase.descripcion);
  }
  const partes = (m: Map<string, string>) =>
    [...m].map(([codigo, nombre]) => new ParteUnicaSeccionToma(codigo, nombre));
  return {
    id: seccion.id,
    numeroSeccion: seccion.numeroSeccion,
    familias: partes(familias),
    categorias: partes(categorias),
    clases: partes(clases),
    subclases: partes(subclases),
    cantidadProductos: seccion.cantidadProductos,
  };
}
