import type { NavigatorApi } from './navigator';

/**
 * The screens that several modules open, by their route names: the modules that own them are not
 * imported for it, their code loads with the route.
 */
export const RUTA_HISTORIALES = 'ver_historiales';
export const RUTA_HERRAMIENTAS = 'admin_tools';

/** The product history menu's arguments: the product, the row it was opened from and the branch. */
export interface ArgumentosHistoriales {
  codigoProducto: string;
  idDetalle: number;
  sucursal?: string;
}

/** Opens the history menu of a product row on top of the current page. */
export function abrirVerHistoriales(
  navigator: NavigatorApi,
  codigoProducto: string,
  idDetalle: number,
  sucursal?: string,
): void {
  const args: ArgumentosHistoriales = { codigoProducto, idDetalle, sucursal };
  navigator.pushNamed(RUTA_HISTORIALES, args);
}

/** The admin tools opened by "Reubicar": bare, with no relay texts around them; back returns. */
export const DESDE_REUBICAR = { desdeReubicar: true } as const;

export function abiertasDesdeReubicar(args: unknown): boolean {
  return (args as Partial<typeof DESDE_REUBICAR> | undefined)?.desdeReubicar === true;
}

export function abrirHerramientasAdmin(navigator: NavigatorApi): void {
  navigator.pushNamed(RUTA_HERRAMIENTAS, DESDE_REUBICAR);
}
