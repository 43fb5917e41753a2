/**
 * Exports one fixed message text and runs no logic.
 */
export const ORDEN_IMPRESA = 'Orden Impresa';
