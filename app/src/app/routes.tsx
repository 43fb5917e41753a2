import { lazy, Suspense } from 'react';
import { pantallaDeModulo, pantallaPerezosa } from '../core/bloc/registry';
import { Splash } from '../core/frame/splash';
import { TemplateScreen } from '../core/frame/template_screen';
import type { RouteTable } from '../core/navigation/navigator';
import { LoginSession } from '../core/session/login_session';
import { LoginScreen } from '../modules/login';
import type { DetalleAmpliadoProductoArguments } from '../modules/procesamiento/models/detalle_amplio_producto';

// Module screens load on demand, each with the holders it brings (`pantallaDeModulo`).
const ConfigScreen = pantallaPerezosa(() =>
  Promise.all([
    import('../modules/configuracion/screens/config_screen'),
    import('../modules/configuracion/holders'),
    import('../modules/mayoreo/holders'),
  ]).then(([m, h, mayoreo]) => ({
    Pantalla: m.ConfigScreen,
    entradas: [...h.entradasConfiguracion, ...mayoreo.entradasMayoreo],
  })),
);

const RequisicionesApp = pantallaDeModulo(
  () => import('../modules/requisiciones/screens'),
  () => import('../modules/requisiciones/holders'),
  'RequisicionesApp',
  'entradasRequisiciones',
);
const GuiasTransporte = pantallaDeModulo(
  () => import('../modules/guias_transporte/screens'),
  () => import('../modules/guias_transporte/holders'),
  'GuiasTransporte',
  'entradasGuiasTransporte',
);
const TomaInventario = pantallaDeModulo(
  () => import('../modules/inventarios/screens'),
  () => import('../modules/inventarios/holders'),
  'TomaInventario',
  'entradasInventarios',
);
const DetalleProductosPorSeccionTomaPorSucursal = pantallaDeModulo(
  () => import('../modules/inventarios/screens'),
  () => import('../modules/inventarios/holders'),
  'DetalleProductosPorSeccionTomaPorSucursal',
  'entradasInventarios',
);
const RechequeoInventarioScreen = pantallaDeModulo(
  () => import('../modules/inventarios/screens/rechequeo_inventario_screen'),
  () => import('../modules/inventarios/holders'),
  'RechequeoInventarioScreen',
  'entradasInventarios',
);
const EntregasFacturasScreen = pantallaDeModulo(
  () => import('../modules/entregas_facturas/screens'),
  () => import('../modules/entregas_facturas/holders'),
  'EntregasFacturasScreen',
  'entradasEntregasFacturas',
);
const Mercaderia = pantallaDeModulo(
  () => import('../modules/recibimientos/screens'),
  () => import('../modules/recibimientos/holders'),
  'Mercaderia',
  'entradasRecibimientos',
);
const RecibirProductosComprasLocales = pantallaDeModulo(
  () => import('../modules/recibimientos/screens/recibir_productos_compras_locales'),
  () => import('../modules/recibimientos/holders'),
  'RecibirProductosComprasLocales',
  'entradasRecibimientos',
);
const EntregasTallerScreen = pantallaDeModulo(
  () => import('../modules/taller/screens/entregas_taller_screen'),
  () => import('../modules/taller/holders'),
  'EntregasTallerScreen',
  'entradasTaller',
);
const NuevaMercaderia = pantallaDeModulo(
  () => import('../modules/nueva_mercaderia/screens/nueva_mercaderia'),
  () => import('../modules/nueva_mercaderia/holders'),
  'NuevaMercaderia',
  'entradasNuevaMercaderia',
);

const Mayoreo = pantallaPerezosa(() =>
  Promise.all([
    import('../modules/mayoreo/screens/mayoreo'),
    import('../modules/mayoreo/holders'),
    import('../modules/herramientas/holders'),
    import('../modules/supervision/holders'),
  ]).then(([m, h, herramientas, supervision]) => ({
    Pantalla: m.Mayoreo,
    entradas: [
      ...h.entradasMayoreo,
      ...herramientas.entradasHerramientas,
      ...supervision.entradasCompartidasSupervision,
    ],
  })),
);

const PrestamosApp = pantallaDeModulo(
  () => import('../modules/solicitudes/screens'),
  () => import('../modules/solicitudes/holders'),
  'PrestamosApp',
  'entradasSolicitudes',
);

// The pages opened above the processing screen (the product's wide detail, the stage details) bring
// the same holders, which are made once.
const procesamiento = <K extends keyof typeof import('../modules/procesamiento/screens')>(nombre: K) =>
  pantallaDeModulo(
    () => import('../modules/procesamiento/screens'),
    () => import('../modules/procesamiento/holders'),
    nombre,
    'entradasProcesamiento',
  );
const ProcesamientoNuevaMercaderiaScreeen = procesamiento('ProcesamientoNuevaMercaderiaScreeen');
const DetalleAmpliadoProducto = procesamiento('DetalleAmpliadoProducto');
const DetalleProductoGuardado = procesamiento('DetalleProductoGuardado');
const DetalleProductoOrdenamiento = procesamiento('DetalleProductoOrdenamiento');
const DetalleProductoReempaque = procesamiento('DetalleProductoReempaque');
const DetalleProductoEtiquetado = procesamiento('DetalleProductoEtiquetado');

const ValidacionDiferenciasLotesScreen = pantallaDeModulo(
  () => import('../modules/procesamiento/screens/validacion_diferencias/validacion_diferencias_lotes_screen'),
  () => import('../modules/procesamiento/holders'),
  'ValidacionDiferenciasLotesScreen',
  'entradasProcesamiento',
);

const validacionDiferencias = (esJefe: boolean) => () => (
  <TemplateScreen>
    <Suspense fallback={<Splash />}>
      <ValidacionDiferenciasLotesScreen esJefe={esJefe} />
    </Suspense>
  </TemplateScreen>
);

const Supervisado = pantallaDeModulo(
  () => import('../modules/supervision/screens/supervisado'),
  () => import('../modules/supervision/holders'),
  'Supervisado',
  'entradasSupervision',
);

// Its loader brings the relocation page's holders and the shared movements with the tools' own.
const HerramientasAdmin = pantallaPerezosa(() =>
  import('../modules/herramientas/abrir_herramientas_admin').then((m) => m.cargarHerramientasAdmin()),
);

const TemporalScreen = lazy(() =>
  import('../core/frame/temporal_screen').then((m) => ({ default: m.TemporalScreen })),
);

const temporal = () => (
  <Suspense fallback={<Splash />}>
    <TemporalScreen session={LoginSession.instancia} />
  </Suspense>
);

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
  entregas_facturas: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <EntregasFacturasScreen />
      </Suspense>
    </TemplateScreen>
  ),
  // Its pages answer readings with messages of their own: no frame of relay texts around it.
  mercaderia: () => (
    <Suspense fallback={<Splash />}>
      <Mercaderia />
    </Suspense>
  ),
  // Its answers are sounds, colours and its own snack bar: no frame of relay texts around it.
  recibir_productos_compras_locales: () => (
    <Suspense fallback={<Splash />}>
      <RecibirProductosComprasLocales />
    </Suspense>
  ),
  entregas_taller: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <EntregasTallerScreen />
      </Suspense>
    </TemplateScreen>
  ),
  nueva_mercaderia: () => (
    <Suspense fallback={<Splash />}>
      <NuevaMercaderia />
    </Suspense>
  ),
  rechequeo_inventario: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <RechequeoInventarioScreen />
      </Suspense>
    </TemplateScreen>
  ),
  mayoreo: () => (
    <Suspense fallback={<Splash />}>
      <Mayoreo />
    </Suspense>
  ),
  // Nothing of this module reports through the error relay, so it has no template around it.
  pedidos: () => (
    <Suspense fallback={<Splash />}>
      <PrestamosApp />
    </Suspense>
  ),
  procesamiento_mercaderia: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <ProcesamientoNuevaMercaderiaScreeen />
      </Suspense>
    </TemplateScreen>
  ),
  detalle_amplado_producto: (args) => (
    <Suspense fallback={<Splash />}>
      <DetalleAmpliadoProducto args={args as DetalleAmpliadoProductoArguments} />
    </Suspense>
  ),
  validacion_diferencias: validacionDiferencias(false),
  validacion_diferencias_jefe: validacionDiferencias(true),
  detalle_producto_ordenamiento: () => (
    <Suspense fallback={<Splash />}>
      <DetalleProductoOrdenamiento />
    </Suspense>
  ),
  detalle_producto_reempaque: () => (
    <Suspense fallback={<Splash />}>
      <DetalleProductoReempaque />
    </Suspense>
  ),
  detalle_producto_etiquetado: () => (
    <Suspense fallback={<Splash />}>
      <DetalleProductoEtiquetado />
    </Suspense>
  ),
  detalle_producto_guardado: () => (
    <Suspense fallback={<Splash />}>
      <DetalleProductoGuardado />
    </Suspense>
  ),
  supervisado: () => (
    <Suspense fallback={<Splash />}>
      <Supervisado />
    </Suspense>
  ),
  admin_tools: () => (
    <TemplateScreen>
      <Suspense fallback={<Splash />}>
        <HerramientasAdmin />
      </Suspense>
    </TemplateScreen>
  ),
  temporal,
};
