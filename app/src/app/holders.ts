import { type Entrada, entrada } from '../core/bloc/registry';
import { ConfigBloc } from '../core/config/config_bloc';
import { ConfigDev, ConfiguracionApp } from '../core/config/configuracion_app';
import { ListaProductosPorCodigoBarraBloc } from '../core/productos/lista_productos_por_codigo_barra_bloc';
import { ErroresBloc } from '../core/relay/errores_bloc';
import {
  BotonFlotanteBloc,
  EventHandlerBloc,
  FocusHandlerBloc,
  MostrarSnackbarBloc,
  RecargarPaginaBloc,
} from '../core/relay/relay_blocs';
import { TemaBloc } from '../core/theme/tema_bloc';
import { ConfiguracionGeneralBloc } from '../modules/configuracion';
import {
  CajasGuiaTransporteBloc,
  GuiaTransporteBloc,
  LecturaGuiasTransporteBloc,
  ProveedoresTransporteBloc,
} from '../modules/guias_transporte';
import {
  entradasTomaInventario,
  HistorialMovimientosBloc,
  ObtenerHistorialMovimientosBloc,
  RechequeoInventarioProvider,
  RechequeoInventarioRepository,
  SelectorSucursalParaTomaInventarioBloc,
} from '../modules/inventarios';
import { ListaLoginBloc, LoginBloc } from '../modules/login';
import { SucursalesRequisicionMayoreoBloc } from '../modules/mayoreo';
import {
  ActivarClasificacionBloc,
  CerrarCajasBloc,
  CerrarCajasEmpaqueBloc,
  ClasificarProductoBloc,
  CodigosEstadisticosBloc,
  ConfirmarTransferenciaBloc,
  DetalleRecoleccionBloc,
  GenerarTransferenciaRechequeoBloc,
  GuardarProformaRequisicionBloc,
  LecturaCajasBloc,
  LecturaClasificacionBloc,
  LecturaEmpaqueBloc,
  LecturaRecheuqeoBloc,
  LecturaRecoleccionBloc,
  LecturaTransferenciasBloc,
  ListaCajasBloc,
  ListaCajasCajasMestrasBloc,
  ListaCajasEmpaqueBloc,
  ListaEmpaqueBloc,
  ListaProductosCajaEmpaqueBloc,
  ListaProductosRechequeoBloc,
  ListaProductosRecoleccionBloc,
  ListaProductosTranferenciaEmpaqueBloc,
  ListaProductosTransferenciaBloc,
  ListaProformasRechequeoBloc,
  ListaRechequeoBloc,
  ListaRecoleccionBloc,
  ListaTransferenciasBloc,
  ProductoRecoleccionBloc,
} from '../modules/requisiciones';

/**
 * The application's holders, in their fixed order (the comment is the position in the full list).
 * Each is made at the first lookup of its class and lives for the whole run; for a class listed
 * twice the later entry serves every lookup.
 */
export function entradasApp(): Entrada[] {
  return [
    entrada(ErroresBloc, () => new ErroresBloc()), // 1
    entrada(TemaBloc, () => new TemaBloc()), // 2
    entrada(ConfigBloc, () => new ConfigBloc(new ConfigDev(), ConfiguracionApp.instancia)), // 3
    entrada(LoginBloc, () => new LoginBloc(new ConfigDev(), ConfiguracionApp.instancia)), // 4
    entrada(RecargarPaginaBloc, () => new RecargarPaginaBloc()), // 18
    entrada(ListaRecoleccionBloc, () => new ListaRecoleccionBloc()), // 19
    entrada(DetalleRecoleccionBloc, () => new DetalleRecoleccionBloc()), // 20
    entrada(ActivarClasificacionBloc, () => new ActivarClasificacionBloc()), // 21
    entrada(ClasificarProductoBloc, () => new ClasificarProductoBloc()), // 22
    entrada(LecturaClasificacionBloc, () => new LecturaClasificacionBloc()), // 23
    entrada(LecturaRecoleccionBloc, () => new LecturaRecoleccionBloc()), // 24
    entrada(LecturaRecheuqeoBloc, () => new LecturaRecheuqeoBloc()), // 25
    entrada(LecturaTransferenciasBloc, () => new LecturaTransferenciasBloc()), // 26
    entrada(LecturaEmpaqueBloc, () => new LecturaEmpaqueBloc()), // 27
    entrada(LecturaCajasBloc, () => new LecturaCajasBloc()), // 28
    entrada(ListaProductosRecoleccionBloc, () => new ListaProductosRecoleccionBloc()), // 29
    entrada(ListaRechequeoBloc, () => new ListaRechequeoBloc()), // 30
    entrada(ListaProformasRechequeoBloc, () => new ListaProformasRechequeoBloc()), // 31
    entrada(ListaTransferenciasBloc, () => new ListaTransferenciasBloc()), // 32
    entrada(ListaProductosTransferenciaBloc, () => new ListaProductosTransferenciaBloc()), // 33
    entrada(ListaEmpaqueBloc, () => new ListaEmpaqueBloc()), // 34
    entrada(ListaCajasEmpaqueBloc, () => new ListaCajasEmpaqueBloc()), // 35
    entrada(ListaCajasBloc, () => new ListaCajasBloc()), // 36
    entrada(ListaCajasCajasMestrasBloc, (l) => new ListaCajasCajasMestrasBloc(l(ErroresBloc))), // 37
    entrada(ListaLoginBloc, () => new ListaLoginBloc()), // 38
    entrada(ListaProductosCajaEmpaqueBloc, () => new ListaProductosCajaEmpaqueBloc()), // 39
    entrada(ListaProductosRechequeoBloc, () => new ListaProductosRechequeoBloc()), // 41
    entrada(BotonFlotanteBloc, () => new BotonFlotanteBloc()), // 42
    entrada(EventHandlerBloc, () => new EventHandlerBloc()), // 43
    entrada(CerrarCajasEmpaqueBloc, () => new CerrarCajasEmpaqueBloc()), // 44
    entrada(CerrarCajasBloc, () => new CerrarCajasBloc()), // 45
    entrada(ListaProductosTranferenciaEmpaqueBloc, () => new ListaProductosTranferenciaEmpaqueBloc()), // 46
    entrada(MostrarSnackbarBloc, () => new MostrarSnackbarBloc()), // 57
    entrada(ConfirmarTransferenciaBloc, () => new ConfirmarTransferenciaBloc()), // 58
    entrada(GuiaTransporteBloc, () => new GuiaTransporteBloc()), // 63
    entrada(LecturaGuiasTransporteBloc, () => new LecturaGuiasTransporteBloc()), // 64
    entrada(CajasGuiaTransporteBloc, (l) => new CajasGuiaTransporteBloc(l(ErroresBloc))), // 65
    entrada(ProveedoresTransporteBloc, () => new ProveedoresTransporteBloc()), // 66
    entrada(FocusHandlerBloc, () => new FocusHandlerBloc()), // 74
    entrada(GuardarProformaRequisicionBloc, () => new GuardarProformaRequisicionBloc()), // 95
    entrada(GenerarTransferenciaRechequeoBloc, () => new GenerarTransferenciaRechequeoBloc()), // 96
    entrada(ProductoRecoleccionBloc, () => new ProductoRecoleccionBloc()), // 97
    entrada(SucursalesRequisicionMayoreoBloc, () => new SucursalesRequisicionMayoreoBloc()), // 111
    entrada(CodigosEstadisticosBloc, () => new CodigosEstadisticosBloc()), // 113
    entrada(ConfiguracionGeneralBloc, () => new ConfiguracionGeneralBloc()), // 114
    entrada(ListaProductosPorCodigoBarraBloc, (l) => new ListaProductosPorCodigoBarraBloc(l(ErroresBloc))), // 154
    entrada(
      SelectorSucursalParaTomaInventarioBloc,
      (l) => new SelectorSucursalParaTomaInventarioBloc(l(ErroresBloc)),
    ), // 155
    ...entradasTomaInventario(), // 157, 158, 161
    entrada(HistorialMovimientosBloc, (l) => {
      // The relay exists before it, though this holder reports nothing to it.
      l(ErroresBloc);
      return new HistorialMovimientosBloc();
    }), // 164
    entrada(
      ObtenerHistorialMovimientosBloc,
      (l) =>
        new ObtenerHistorialMovimientosBloc(
          l(ErroresBloc),
          new RechequeoInventarioRepository(new RechequeoInventarioProvider()),
        ),
    ), // 170
  ];
}
