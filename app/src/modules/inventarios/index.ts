import type { ModuloApp } from '../../core/modulo/modulo';

/** Inventory taking and re-check, and the product history that the rows of other modules open. */
export const modulo: ModuloApp = {
  rutas: {
    toma_de_inventarios: { pantalla: () => import('./screens').then((m) => m.TomaInventario), marco: true },
    detalle_productos_por_seccion_toma: {
      pantalla: () => import('./screens').then((m) => m.DetalleProductosPorSeccionTomaPorSucursal),
    },
    rechequeo_inventario: {
      pantalla: () =>
        import('./screens/rechequeo_inventario_screen').then((m) => m.RechequeoInventarioScreen),
      marco: true,
    },
    ver_historiales: {
      pantalla: () => import('./screens/ver_historiales_screen').then((m) => m.VerHistorialesScreenScreen),
      props: (args) => args as object,
    },
  },
  holders: () => import('./holders').then((h) => h.entradasInventarios),
};
