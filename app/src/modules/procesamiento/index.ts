import type { ModuloApp } from '../../core/modulo/modulo';
import type { DetalleAmpliadoProductoArguments } from './models/detalle_amplio_producto';

const pantalla = <K extends keyof typeof import('./screens')>(nombre: K) => ({
  pantalla: () => import('./screens').then((m) => m[nombre]),
});
const validacion = (esJefe: boolean) => ({
  pantalla: () =>
    import('./screens/validacion_diferencias/validacion_diferencias_lotes_screen').then(
      (m) => m.ValidacionDiferenciasLotesScreen,
    ),
  marco: true,
  props: () => ({ esJefe }),
});

/**
 * The processing of new merchandise: the stage screen, the pages opened above it (the product's wide
 * detail, the stage details) and the validation of a lot's differences, by the worker and by the chief.
 */
export const modulo: ModuloApp = {
  rutas: {
    procesamiento_mercaderia: { ...pantalla('ProcesamientoNuevaMercaderiaScreeen'), marco: true },
    detalle_amplado_producto: {
      ...pantalla('DetalleAmpliadoProducto'),
      props: (args) => ({ args: args as DetalleAmpliadoProductoArguments }),
    },
    validacion_diferencias: validacion(false),
    validacion_diferencias_jefe: validacion(true),
    detalle_producto_ordenamiento: pantalla('DetalleProductoOrdenamiento'),
    detalle_producto_reempaque: pantalla('DetalleProductoReempaque'),
    detalle_producto_etiquetado: pantalla('DetalleProductoEtiquetado'),
    detalle_producto_guardado: pantalla('DetalleProductoGuardado'),
  },
  holders: () => import('./holders').then((h) => h.entradasProcesamiento),
};
