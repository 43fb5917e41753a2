import { lazy, Suspense } from 'react';
import { Splash } from '../core/frame/splash';
import { TemplateScreen } from '../core/frame/template_screen';
import type { RouteTable } from '../core/navigation/navigator';
import { LoginSession } from '../core/session/login_session';
import { LoginScreen } from '../modules/login';

// Module screens load on demand: imported by path, so the holders' index does not pull them in.
const ConfigScreen = lazy(() =>
  import('../modules/configuracion/screens/config_screen').then((m) => ({ default: m.ConfigScreen })),
);

const RequisicionesApp = lazy(() =>
  import('../modules/requisiciones/screens').then((m) => ({ default: m.RequisicionesApp })),
);

const GuiasTransporte = lazy(() =>
  import('../modules/guias_transporte/screens').then((m) => ({ default: m.GuiasTransporte })),
);

const TomaInventario = lazy(() =>
  import('../modules/inventarios/screens').then((m) => ({ default: m.TomaInventario })),
);

const DetalleProductosPorSeccionTomaPorSucursal = lazy(() =>
  import('../modules/inventarios/screens').then((m) => ({
    default: m.DetalleProductosPorSeccionTomaPorSucursal,
  })),
);

const TemporalScreen = lazy(() =>
  import('../core/frame/temporal_screen').then((m) => ({ default: m.TemporalScreen })),
);

const temporal = () => (
  <Suspense fallback={<Splash />}>
    <TemporalScreen session={LoginSession.instancia} />
  </Suspense>
);

/** Routes whose module is still to come open the placeholder. */
export const RUTAS_PENDIENTES = [
  'pedidos',
  'mercaderia',
  'supervisado',
  'admin_tools',
  'mayoreo',
  'nueva_mercaderia',
  'entregas_taller',
  'recibir_productos_compras_locales',
  'procesamiento_mercaderia',
  'validacion_diferencias',
  'validacion_diferencias_jefe',
  'detalle_producto_ordenamiento',
  'detalle_amplado_producto',
  'detalle_producto_etiquetado',
  'detalle_producto_reempaque',
  'detalle_producto_guardado',
  'rechequeo_inventario',
  'entregas_facturas',
] as const;

export const routes: RouteTable = {
  login: () => <LoginScreen />,
  configuracion: () => (
    <Suspense fallback={<Splash />}>
      <ConfigScreen />
    </Suspense>
  ),
  requisiciones: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <RequisicionesApp />
      </Suspense>
    </TemplateScreen>
  ),
  guias_transporte: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <GuiasTransporte />
      </Suspense>
    </TemplateScreen>
  ),
  toma_de_inventarios: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <TomaInventario />
      </Suspense>
    </TemplateScreen>
  ),
  detalle_productos_por_seccion_toma: () => (
    <Suspense fallback={<Splash />}>
      <DetalleProductosPorSeccionTomaPorSucursal />
    </Suspense>
  ),
  temporal,
  ...Object.fromEntries(RUTAS_PENDIENTES.map((r) => [r, temporal])),
};
