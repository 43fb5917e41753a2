import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { DetalleProductosClasificacionBloc } from './bloc/clasificacion/detalle_productos_clasificacion_bloc';
import { EscanerProductoUbicacionClasificacionBloc } from './bloc/clasificacion/escaner_producto_ubicacion_clasificacion_bloc';
import { DetalleAmpliadoProductoSegunFacturaProvBloc } from './bloc/detalle_ampliado/detalle_ampliado_producto_segun_factura_prov_bloc';
import { DetalleFacturaProductoEtiquetadoBloc } from './bloc/etiquetado/detalle_factura_producto_etiquetado_bloc';
import { InicioCierreProduccionItemEtiquetadoBloc } from './bloc/etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import { LoteFotografiaBloc } from './bloc/fotografiado/lote_fotografia_bloc';
import { ProductosAFotografiarBloc } from './bloc/fotografiado/productos_a_fotografiar_bloc';
import { ResumenFotografiasBloc } from './bloc/fotografiado/resumen_fotografias_bloc';
import { DetalleFacturaProductoGuardadoBloc } from './bloc/guardado/detalle_factura_producto_guardado_bloc';
import { InicioCierreProduccionItemGuardadoBloc } from './bloc/guardado/inicio_cierre_produccion_item_guardado_bloc';
import { UbicacionesGuardadoProductoBloc } from './bloc/guardado/ubicaciones_guardado_producto_bloc';
import { LotesProduccionActivosPorEmpleadoBloc } from './bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import { DetalleFacturaProductoOrdenamientoBloc } from './bloc/ordenamiento/detalle_factura_producto_ordenamiento_bloc';
import { InicioCierreProduccionItemOrdenamientoBloc } from './bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import { ProcesamientoNuevaMercaderiaBottomBarControlBloc } from './bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import { DetalleFacturaProductoReempaqueBloc } from './bloc/reempaque/detalle_factura_producto_reempaque_bloc';
import { InicioCierreProduccionReempaqueBloc } from './bloc/reempaque/inicio_cierre_produccion_reempaque_bloc';
import { TiemposMuertosBloc } from './bloc/tiempos_muertos/tiempos_muertos_bloc';
import { DetalleFacturaActualBloc } from './bloc/validacion_diferencias/detalle_factura_actual_bloc';
import { DiferenciasLotesBloc } from './bloc/validacion_diferencias/diferencias_lotes_bloc';
import { LoteValidacionActualBloc } from './bloc/validacion_diferencias/lote_validacion_actual_bloc';
import { ReporteDiferenciaDetalleBloc } from './bloc/validacion_diferencias/reporte_diferencia_detalle_bloc';
import { ReportesDiferenciasBloc } from './bloc/validacion_diferencias/reportes_diferencias_bloc';
import { VerificarOemEscaneadoEsValidoBloc } from './bloc/verificaciones/verificar_oem_escaneado_es_valido_bloc';
import { VerificarValorEsUbicacionTemporalBloc } from './bloc/verificaciones/verificar_valor_es_ubicacion_temporal_bloc';

/** The processing holders with their positions in the application's list; they load with the module. */
export const entradasProcesamiento: readonly Entrada[] = [
  entrada(
    LotesProduccionActivosPorEmpleadoBloc,
    (l) => new LotesProduccionActivosPorEmpleadoBloc(l(ErroresBloc)),
    129,
  ),
  entrada(
    EscanerProductoUbicacionClasificacionBloc,
    (l) => new EscanerProductoUbicacionClasificacionBloc(l(ErroresBloc)),
    130,
  ),
  entrada(
    VerificarOemEscaneadoEsValidoBloc,
    (l) => new VerificarOemEscaneadoEsValidoBloc(l(ErroresBloc)),
    131,
  ),
  entrada(
    VerificarValorEsUbicacionTemporalBloc,
    (l) => new VerificarValorEsUbicacionTemporalBloc(l(ErroresBloc)),
    132,
  ),
  entrada(
    ProcesamientoNuevaMercaderiaBottomBarControlBloc,
    () => new ProcesamientoNuevaMercaderiaBottomBarControlBloc(),
    133,
  ),
  entrada(
    DetalleFacturaProductoOrdenamientoBloc,
    (l) => new DetalleFacturaProductoOrdenamientoBloc(l(ErroresBloc)),
    134,
  ),
  entrada(
    InicioCierreProduccionItemOrdenamientoBloc,
    (l) => new InicioCierreProduccionItemOrdenamientoBloc(l(ErroresBloc)),
    135,
  ),
  entrada(
    DetalleAmpliadoProductoSegunFacturaProvBloc,
    (l) => new DetalleAmpliadoProductoSegunFacturaProvBloc(l(ErroresBloc)),
    136,
  ),
  entrada(TiemposMuertosBloc, (l) => new TiemposMuertosBloc(l(ErroresBloc)), 137),
  // Made without the error relay: its lookups are silent.
  entrada(DetalleFacturaActualBloc, () => new DetalleFacturaActualBloc(), 140),
  entrada(ReportesDiferenciasBloc, (l) => new ReportesDiferenciasBloc(l(ErroresBloc)), 141),
  entrada(LoteValidacionActualBloc, () => new LoteValidacionActualBloc(), 143),
  // Listed for the application's count; each invoices page makes one of its own.
  entrada(DiferenciasLotesBloc, (l) => new DiferenciasLotesBloc(l(ErroresBloc)), 144),
  entrada(
    DetalleFacturaProductoEtiquetadoBloc,
    (l) => new DetalleFacturaProductoEtiquetadoBloc(l(ErroresBloc)),
    138,
  ),
  entrada(
    InicioCierreProduccionItemEtiquetadoBloc,
    (l) => new InicioCierreProduccionItemEtiquetadoBloc(l(ErroresBloc)),
    139,
  ),
  entrada(
    DetalleFacturaProductoReempaqueBloc,
    (l) => new DetalleFacturaProductoReempaqueBloc(l(ErroresBloc)),
    142,
  ),
  entrada(
    InicioCierreProduccionReempaqueBloc,
    (l) => new InicioCierreProduccionReempaqueBloc(l(ErroresBloc)),
    145,
  ),
  entrada(ReporteDiferenciaDetalleBloc, (l) => new ReporteDiferenciaDetalleBloc(l(ErroresBloc)), 146),
  entrada(
    DetalleFacturaProductoGuardadoBloc,
    (l) => new DetalleFacturaProductoGuardadoBloc(l(ErroresBloc)),
    147,
  ),
  entrada(
    InicioCierreProduccionItemGuardadoBloc,
    (l) => new InicioCierreProduccionItemGuardadoBloc(l(ErroresBloc)),
    148,
  ),
  entrada(UbicacionesGuardadoProductoBloc, (l) => new UbicacionesGuardadoProductoBloc(l(ErroresBloc)), 149),
  entrada(LoteFotografiaBloc, (l) => new LoteFotografiaBloc(l(ErroresBloc)), 150),
  // Listed for the application's count; each photo-batch page makes one of its own (entradasPaginaFotografia).
  entrada(ProductosAFotografiarBloc, (l) => new ProductosAFotografiarBloc(l(ErroresBloc)), 151),
  entrada(ResumenFotografiasBloc, (l) => new ResumenFotografiasBloc(l(ErroresBloc)), 152),
  entrada(
    DetalleProductosClasificacionBloc,
    (l) => new DetalleProductosClasificacionBloc(l(ErroresBloc)),
    153,
  ),
];

/** The products holder of one photo-batch page, closed with the page. */
export const entradasPaginaFotografia: readonly Entrada[] = [
  entrada(ProductosAFotografiarBloc, (l) => new ProductosAFotografiarBloc(l(ErroresBloc))),
];
