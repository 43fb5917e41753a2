import type { ModuloApp } from '../../core/modulo/modulo';

/**
 * Receiving (boxes, transfers, put-away) and local purchases. Their pages answer readings with messages,
 * sounds and snack bars of their own: no relay texts around them.
 */
export const modulo: ModuloApp = {
  rutas: {
    mercaderia: { pantalla: () => import('./screens').then((m) => m.Mercaderia) },
    recibir_productos_compras_locales: {
      pantalla: () =>
        import('./screens/recibir_productos_compras_locales').then((m) => m.RecibirProductosComprasLocales),
    },
  },
  holders: () => import('./holders').then((h) => h.entradasRecibimientos),
};
