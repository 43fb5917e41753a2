/*
 * Holds the application's holder lists to one fixed order of class names. The full list from
 * entradasApp is checked by name and by position against ORDEN, and the root list is kept apart
 * from the module lists by comparing the classes themselves. Registries built from the full list
 * then show that holders are made on demand, once, and share one error relay. A holder that is
 * added, moved or renamed needs ORDEN and its entry's position changed together.
 */
import { describe, expect, it } from 'vitest';
import { BlocRegistry } from '../core/bloc/registry';
import { ErroresBloc } from '../core/relay/errores_bloc';
import { entradasApp, LISTAS_MODULOS } from './holders';
import { entradasDeModulos } from './holders_modulos';
import { entradasRaiz } from './holders_raiz';

/** The application's holder classes in their fixed order, one class listed twice. */
const ORDEN = [
  'ErroresBloc',
  'TemaBloc',
  'ConfigBloc',
  'LoginBloc',
  'LecturaPedidosBloc',
  'LecturaPrestarBloc',
  'LecturaRecibirBloc',
  'LecturaRegresarBloc',
  'LecturaGuardarBloc',
  'ConsultasBloc',
  'PrestamosBloc',
  'ListaProductosBloc',
  'PedidosPrestadosBloc',
  'RecibirBloc',
  'RegresarBloc',
  'BolsonBloc',
  'EscanerBolsonBloc',
  'RecargarPaginaBloc',
  'ListaRecoleccionBloc',
  'DetalleRecoleccionBloc',
  'ActivarClasificacionBloc',
  'ClasificarProductoBloc',
  'LecturaClasificacionBloc',
  'LecturaRecoleccionBloc',
  'LecturaRecheuqeoBloc',
  'LecturaTransferenciasBloc',
  'LecturaEmpaqueBloc',
  'LecturaCajasBloc',
  'ListaProductosRecoleccionBloc',
  'ListaRechequeoBloc',
  'ListaProformasRechequeoBloc',
  'ListaTransferenciasBloc',
  'ListaProductosTransferenciaBloc',
  'ListaEmpaqueBloc',
  'ListaCajasEmpaqueBloc',
  'ListaCajasBloc',
  'ListaCajasCajasMestrasBloc',
  'ListaLoginBloc',
  'ListaProductosCajaEmpaqueBloc',
  'EstadoProductoBloc',
  'ListaProductosRechequeoBloc',
  'BotonFlotanteBloc',
  'EventHandlerBloc',
  'CerrarCajasEmpaqueBloc',
  'CerrarCajasBloc',
  'ListaProductosTranferenciaEmpaqueBloc',
  'RecibirCajasBloc',
  'ListaGuiasPendientesBloc',
  'ListaRecibirTransferenciasBloc',
  'ListaGuardarProdcutosBloc',
  'ListaProductosRecibirTransferenciaBloc',
  'ObtenerUbucacionBloc',
  'LecturaRecibirCajasBloc',
  'LecturaGuiasPendientesBloc',
  'LecturaRecibirTransferenciasBloc',
  'LecturaGuardarProductosBloc',
  'MostrarSnackbarBloc',
  'ConfirmarTransferenciaBloc',
  'CerrarTransferenciaBloc',
  'ObtenerProductosBloc',
  'InfoProductosSupervisadoBloc',
  'CerrarTransferenciaBloc',
  'GuiaTransporteBloc',
  'LecturaGuiasTransporteBloc',
  'CajasGuiaTransporteBloc',
  'ProveedoresTransporteBloc',
  'MovimientosProductoBloc',
  'LecturaSupervisadoBloc',
  'LecturaEstanteBloc',
  'LecturaBarridoBloc',
  'LecturaInventarioExhibicionBloc',
  'LecturaImprimirEtiquetasBloc',
  'InventarioExhibicionBloc',
  'FocusHandlerBloc',
  'InformacionBarridoBloc',
  'LecturaInformacionProductosBloc',
  'InformacionProductoBloc',
  'InformacionAdicionalBloc',
  'ImagenesProductosBloc',
  'ReportarSupervisadoBloc',
  'PedidosMayoreoBloc',
  'ProdcutosPedidosMayoreoBloc',
  'LecturaPedidosMayoreoBloc',
  'RechequeoMayoreoBloc',
  'RechequeoProductosMayoreoBloc',
  'FaturarMayoreoBloc',
  'EmpaqueMayoreoBloc',
  'CajasEmpaqueMayoreoBloc',
  'ProductosCajaEmpaqueMayoreoBloc',
  'LecturaProductosEmpaqueMayoreoBloc',
  'CajasMaestrasMayoreoBloc',
  'CajasHijasMayoreoBloc',
  'LecturaCajasHijasMayoreoBloc',
  'LecturaRechequeoMayoreoBloc',
  'GuardarProformaRequisicionBloc',
  'GenerarTransferenciaRechequeoBloc',
  'ProductoRecoleccionBloc',
  'AsignarUbicacionBloc',
  'LecturaAsignarUbicacionBloc',
  'LecturaComprasAsociacionCodigosBloc',
  'LecturaCodigoBarraAsociacionCodigosBloc',
  'AsociacionCodigosBloc',
  'ProductosAsociacionCodigosBloc',
  'CodigosBarraProductosAsociacionBloc',
  'LecturaComprasNuevaMercaderiaBloc',
  'ComprasNuevaMercaderiaBloc',
  'ProductosComprasNuevaMercaderiaBloc',
  'InformacionProductoNuevaMercaderiaBloc',
  'LecturaBarridoNuevaMercaderiaBloc',
  'BarridoNuevaMercaderiaBloc',
  'SucursalesRequisicionMayoreoBloc',
  'InventarioSucursalesRequisicionMayoreoBloc',
  'CodigosEstadisticosBloc',
  'ConfiguracionGeneralBloc',
  'RazonesDesaprobamientoBloc',
  'RazonesSolicitudesBloc',
  'LecturaCarretillaEntregasBloc',
  'MecanicosBloc',
  'LecturaMecanicoEntregaBloc',
  'ProductoEntregasBloc',
  'LecturaProductoEntregasBloc',
  'LecturaMecanicoDevolucionBloc',
  'ConosDevolucionBloc',
  'ProductosDevolucionBloc',
  'LecturaProductoDevolucionBloc',
  'ListaComprasBloc',
  'CompraDetalleBloc',
  'LecturaProductoRecibirCompraBloc',
  'LotesProduccionActivosPorEmpleadoBloc',
  'EscanerProductoUbicacionClasificacionBloc',
  'VerificarOemEscaneadoEsValidoBloc',
  'VerificarValorEsUbicacionTemporalBloc',
  'ProcesamientoNuevaMercaderiaBottomBarControlBloc',
  'DetalleFacturaProductoOrdenamientoBloc',
  'InicioCierreProduccionItemOrdenamientoBloc',
  'DetalleAmpliadoProductoSegunFacturaProvBloc',
  'TiemposMuertosBloc',
  'DetalleFacturaProductoEtiquetadoBloc',
  'InicioCierreProduccionItemEtiquetadoBloc',
  'DetalleFacturaActualBloc',
  'ReportesDiferenciasBloc',
  'DetalleFacturaProductoReempaqueBloc',
  'LoteValidacionActualBloc',
  'DiferenciasLotesBloc',
  'InicioCierreProduccionReempaqueBloc',
  'ReporteDiferenciaDetalleBloc',
  'DetalleFacturaProductoGuardadoBloc',
  'InicioCierreProduccionItemGuardadoBloc',
  'UbicacionesGuardadoProductoBloc',
  'LoteFotografiaBloc',
  'ProductosAFotografiarBloc',
  'ResumenFotografiasBloc',
  'DetalleProductosClasificacionBloc',
  'ListaProductosPorCodigoBarraBloc',
  'SelectorSucursalParaTomaInventarioBloc',
  'InicioFinRechequeoSeccionBloc',
  'TomasInventarioActivasPorEmpleadoBloc',
  'InicioFinalizacionSeccionTomaInventarioBloc',
  'TomasInventarioRechequeoBloc',
  'LocalizacionesRechequeoBloc',
  'ListaDetallePorSeccionTomaInventarioBloc',
  'DetalleSeccionRechequeoBloc',
  'RegistrarDetalleRechequeoBloc',
  'HistorialMovimientosBloc',
  'ListadoHistorialUbicacionesPorProductoBloc',
  'ProductosPendientesEntregarTallerBloc',
  'LecturaProductoCarretillaBloc',
  'CrearCarretillaTallerBloc',
  'EntregasFacturasBloc',
  'ObtenerHistorialMovimientosBloc',
  'LecturaReImprimirCajasBloc',
];

describe('the application holder list', () => {
  // Names are taken from the classes at run time, so ORDEN must spell them exactly as the code
  // does, odd spellings included. The list is computed once, while the tests are being collected.
  const clases = entradasApp().map(([clase]) => clase.name);

  it('lists each class once, in the fixed order', () => {
    // The length counts both places of CerrarTransferenciaBloc, 59 and 62, so it is one more than
    // the number of different classes.
    expect(ORDEN).toHaveLength(171);
    // Only this class may be listed twice; its later entry serves every lookup.
    const repetidas = clases.filter((c, i) => clases.indexOf(c) !== i);
    // A name is a repeat when its first index is not its own. The permitted class is taken out
    // before the comparison, so a repeat of another class shows up by name in the failure.
    expect(repetidas.filter((c) => c !== 'CerrarTransferenciaBloc')).toEqual([]);
    // Turns each listed name into its index in ORDEN. The first listing of a class takes the first
    // index and a later listing the last, so CerrarTransferenciaBloc gives 58 and then 61; with
    // indexOf alone the second would give 58 again, after 60, and the order check would fail. For
    // a class that stands once in ORDEN both searches agree.
    const posiciones = clases.map((c, i) =>
      clases.indexOf(c) === i ? ORDEN.indexOf(c) : ORDEN.lastIndexOf(c),
    );
    // A name missing from ORDEN gives -1. It is caught here first, with the names in the message,
    // since the order check below would only show numbers.
    expect(
      posiciones.filter((p) => p < 0),
      `clases fuera de la lista: ${clases.filter((c) => !ORDEN.includes(c))}`,
    ).toEqual([]);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The numeric comparison matters too: the default one sorts as text and puts 10 before
    // 9. Only the order is proved, so a gap between two positions passes.
    expect(posiciones).toEqual([...posiciones].sort((a, b) => a - b));
    expect(clases[0]).toBe('ErroresBloc');
  });

  it('gives each entry, in the root list and in every module list, its own position in the order', () => {
    // Positions count from 1 and ORDEN from 0: the entry at 18, RecargarPaginaBloc, is looked for
    // at index 17. An entry without a position is reported as well, because entradasApp would sort
    // it as 0, ahead of ErroresBloc.
    const fuera = entradasApp()
      .filter(([clase, , posicion]) => posicion === undefined || ORDEN[posicion - 1] !== clase.name)
      .map(([clase, , posicion]) => `${clase.name} en ${posicion}`);
    expect(fuera).toEqual([]);
  });

  it('starts the run with the root list and no module holder in it', () => {
    const raiz = new Set(entradasRaiz.map(([clase]) => clase));
    // Compares the classes themselves, not their names, so two classes that happen to share a name
    // would not be confused.
    for (const lista of LISTAS_MODULOS) for (const [clase] of lista) expect(raiz.has(clase)).toBe(false);
    expect(new BlocRegistry(entradasRaiz).tiene(ErroresBloc)).toBe(true);
  });

  it("holds in the root list only what the login looks up; the shell's holders of module screens load with them", () => {
    // Compared in order and in full: one more holder in the login's list fails here, and so does a
    // change in the sequence of the four.
    expect(entradasRaiz.map(([clase]) => clase.name)).toEqual([
      'ErroresBloc',
      'TemaBloc',
      'ConfigBloc',
      'LoginBloc',
    ]);
    const raiz = new Set(entradasRaiz.map(([clase]) => clase));
    // A shell holder belongs to one list or the other; the entries found in both are listed on
    // failure.
    expect(entradasDeModulos.filter(([clase]) => raiz.has(clase))).toEqual([]);
  });

  it('makes each holder at its first lookup and gives every lookup the same instance', () => {
    const registry = new BlocRegistry(entradasApp());
    // A class listed twice is looked up once: its later entry serves.
    for (const clase of new Set(registry.entradas.map(([c]) => c))) {
      // Holds only while no earlier lookup in this loop has made the class already. A factory that
      // looks up another holder must therefore come after it in the list, as
      // ListaProductosPorCodigoBarraBloc at 154 comes after the ErroresBloc at 1 that it asks for.
      expect(registry.creado(clase)).toBe(false);
      // The first call makes the holder and the second must return the same object; toBe compares
      // identity, so an equal copy fails.
      expect(registry.lookup(clase)).toBe(registry.lookup(clase));
    }
  });

  it('hands the holders that report errors the one relay instance', () => {
    const registry = new BlocRegistry(entradasApp());
    // Taken from the same registry as the holders below; another registry would make a relay of
    // its own and every comparison would fail.
    const errores = registry.lookup(ErroresBloc);
    for (const [clase] of registry.entradas) {
      // Fields marked private in TypeScript are ordinary properties at run time, so the cast lets
      // the loop read them without knowing their names. Fields declared with # would not be seen.
      const bloc = registry.lookup(clase) as unknown as Record<string, unknown>;
      for (const valor of Object.values(bloc)) {
        // A holder that keeps no relay passes untouched. One that made its own with new
        // ErroresBloc() fails, since its errors would go to a relay that nobody else holds.
        if (valor instanceof ErroresBloc) expect(valor).toBe(errores);
      }
    }
  });
});
