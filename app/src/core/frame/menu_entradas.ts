/**
 * Holds the side menu as data: a fixed, ordered table in which each entry carries its own
 * visibility rule. `entradasVisibles` runs every rule against one set of permissions and keeps the
 * entries that pass. The small rule builders each look at a single field of the permissions, so no
 * entry here combines a branch with an authorisation or a job.
 */
export interface Permisos {
  /**
   * Compared as text, so the leading zero counts: "05" matches the rules below, "5" does not.
   */
  sucursal: string;
  autorizaciones: readonly number[];
  idCargo: number;
}

export interface EntradaMenu {
  titulo: string;
  /**
   * The menu navigates to this name and also uses it as the React key of the row, so it must be
   * unique in the table.
   */
  ruta: string;
  /**
   * A key into the menu's icon table; entries may share one.
   */
  icono: string;
  visible(p: Permisos): boolean;
}

const siempre = () => true;
/**
 * Passes when the branch is any one of those listed.
 */
const enSucursal =
  (...s: string[]) =>
  (p: Permisos) =>
    s.includes(p.sucursal);
const conAutorizacion = (a: number) => (p: Permisos) => p.autorizaciones.includes(a);
const conCargo = (c: number) => (p: Permisos) => p.idCargo === c;

/** The side menu's entries in order, each with the rule that shows it. */
export const ENTRADAS_MENU: readonly EntradaMenu[] = [
  { titulo: 'Requisiciones', ruta: 'requisiciones', icono: 'requisiciones', visible: siempre },
  { titulo: 'Pedidos', ruta: 'pedidos', icono: 'pedidos', visible: siempre },
  { titulo: 'Recibir Mercaderia', ruta: 'mercaderia', icono: 'mercaderia', visible: siempre },
  { titulo: 'Supervisor', ruta: 'supervisado', icono: 'supervisado', visible: conAutorizacion(21) },
  { titulo: 'Guias de Transporte', ruta: 'guias_transporte', icono: 'guias', visible: siempre },
  {
    titulo: 'Entregas Taller',
    ruta: 'entregas_taller',
    icono: 'taller',
    visible: enSucursal('04', '05', '01'),
  },
  { titulo: 'Entregas de Facturas', ruta: 'entregas_facturas', icono: 'facturas', visible: siempre },
  { titulo: 'Herramientas de Administrador', ruta: 'admin_tools', icono: 'admin', visible: siempre },
  { titulo: 'Mayoreo', ruta: 'mayoreo', icono: 'mayoreo', visible: enSucursal('80') },
  { titulo: 'Nueva Mercaderia', ruta: 'nueva_mercaderia', icono: 'nueva', visible: enSucursal('00', '80') },
  {
    titulo: 'Procesamiento mercadería',
    ruta: 'procesamiento_mercaderia',
    icono: 'procesamiento',
    visible: enSucursal('80', '05', '81'),
  },
  {
    titulo: 'Validación de Diferencias',
    ruta: 'validacion_diferencias',
    icono: 'diferencias',
    visible: enSucursal('80', '05', '81'),
  },
  {
    titulo: 'Validación de Diferencias Jefe',
    ruta: 'validacion_diferencias_jefe',
    icono: 'diferencias',
    visible: conCargo(16),
  },
  {
    titulo: 'Recibir Productos Compras Locales',
    ruta: 'recibir_productos_compras_locales',
    icono: 'compras',
    visible: conAutorizacion(40),
  },
  { titulo: 'Toma de inventarios', ruta: 'toma_de_inventarios', icono: 'toma', visible: siempre },
  {
    titulo: 'Rechequeo de Inventario',
    ruta: 'rechequeo_inventario',
    icono: 'rechequeo',
    visible: conCargo(16),
  },
];

export function entradasVisibles(p: Permisos): EntradaMenu[] {
  // The filter keeps the table's order and returns a new array. Branch "05" with no authorisations
  // and job 5 gets ten entries: the seven shown to everyone, plus "Entregas Taller",
  // "Procesamiento mercadería" and "Validación de Diferencias".
  return ENTRADAS_MENU.filter((e) => e.visible(p));
}
