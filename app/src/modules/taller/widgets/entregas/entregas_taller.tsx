/*
 * Runs a three-step page that delivers a cart's products to a mechanic: cart, mechanic, then
 * product units. Scans reach it as states of three reading holders, whose listeners request data
 * from the mechanics and products holders and move the step. The cart code from the first scan is
 * kept here because the products request needs it together with the mechanic. A product scan is
 * checked against the loaded lines before an update is sent, and what the tables show comes back
 * through the holders' states.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { avisar } from '../../../../core/vistas/avisos';
import { useValorVivo } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import {
  LecturaCarretillaEntregasBloc,
  type LecturaCarretillaEntregasState,
} from '../../bloc/entregas/lectura_carretilla_entregas_bloc';
import {
  AddLecturaMecancioEntregaState,
  LecturaMecanicoEntregaBloc,
  type LecturaMecanicoEntregaState,
} from '../../bloc/entregas/lectura_mecanico_entrega_bloc';
import {
  LecturaProductoEntregasBloc,
  type LecturaProductoEntregasState,
} from '../../bloc/entregas/lectura_producto_entregas_bloc';
import {
  LimpiarMecanicosEvent,
  MecanicosBloc,
  ObtenerMecanicosEvent,
} from '../../bloc/entregas/mecanicos_bloc';
import {
  ActualizarCantidadEntregadaEvent,
  EntregaNoRegistradaState,
  LimpiarEstadoProductoEntregasEvent,
  noRegistradaEntrega,
  ObtenerProductoEntregasEvent,
  ProductoEntregasBloc,
  type ProductoEntregasState,
} from '../../bloc/entregas/producto_entregas_bloc';
import { elegirEntrega, TAB_ENTREGAS } from '../../models/reglas_taller';
import { usePasoTaller } from '../../screens/pasos_taller';
import { VistaEscanear } from '../vista_escanear';

export const noEnLaListaEntrega = (codigo: string) =>
  `No se encontro el producto ${codigo} en la lista de productos para entregar!`;
export const yaEntregado = (codigo: string) => `El producto ${codigo} ya fue entregado en su totalida!`;

const VERDE = '#A5D6A7';

/** Hands a cart's products to a mechanic: scan the cart, then the mechanic, then each unit. */
export function EntregasTaller() {
  // The tab's reader passes this same tab number to destinoLectura, so the page's steps and the
  // routing of scans must keep using one constant.
  const { ir, mostrar } = usePasoTaller(TAB_ENTREGAS);
  const carretilla = useValorVivo('');
  const mecanicos = useBloc(MecanicosBloc);
  const productos = useBloc(ProductoEntregasBloc);
  const { mecanicos: filasMecanicos } = useBlocState(MecanicosBloc);
  // Feeds the header and table of the last step. A row turns green once both amounts match: 3
  // delivered of 3 is green, 2 of 3 stays white.
  const lineas = useBlocState(ProductoEntregasBloc);
  const sucursal = ConfiguracionApp.instancia.sucursal;

  useBlocListener(LecturaCarretillaEntregasBloc, (s: LecturaCarretillaEntregasState) => {
    // Number('') is 0, so without this check an empty reading would ask for the mechanics of cart
    // 0 and leave the first step.
    if (s.carretilla === '') return;
    carretilla.fijar(s.carretilla);
    mecanicos.add(new ObtenerMecanicosEvent(Number(s.carretilla)));
    ir(1);
  });

  useBlocListener(LecturaMecanicoEntregaBloc, (s: LecturaMecanicoEntregaState) => {
    if (!(s instanceof AddLecturaMecancioEntregaState)) return;
    // The cart read on this page: the mechanics' list may still be loading, or may have failed.
    productos.add(new ObtenerProductoEntregasEvent(Number(carretilla.ref.current), s.mecanico));
    ir(2);
  });

  useBlocListener(LecturaProductoEntregasBloc, (s: LecturaProductoEntregasState) => {
    if (s.codigo === '') return;
    // Read from the holder at the moment of the scan, so the line chosen and the cart and mechanic
    // sent with it come from one state.
    const actual = productos.state;
    const eleccion = elegirEntrega(actual.productos, s.codigo);
    // A code that is not in the list, or whose lines are complete, only shows a message; no update
    // is sent and the step stays the same.
    if (eleccion.tipo === 'ausente') return avisar(noEnLaListaEntrega(s.codigo));
    if (eleccion.tipo === 'completa') return avisar(yaEntregado(s.codigo));
    const { linea } = eleccion;
    // The event carries no quantity, only which line to update, for which cart and mechanic. The
    // order id goes with the product code because the same product can be wanted by several work
    // orders.
    productos.add(
      new ActualizarCantidadEntregadaEvent(
        actual.carretilla,
        linea.ordenid,
        linea.codigoproducto,
        actual.mecanico,
      ),
    );
  });

  // The scan listener does not wait for a result, so a delivery that was not registered is
  // reported here, from the state the holder emits.
  useBlocListener(ProductoEntregasBloc, (s: ProductoEntregasState) => {
    if (s instanceof EntregaNoRegistradaState) avisar(noRegistradaEntrega(s.codigoProducto));
  });

  // All three steps stay rendered and differ only in the style given by mostrar, so changing step
  // does not unmount the others.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={mostrar(0)} data-testid="entregas-paso-0">
        <CabeceraSubpagina>
          <Typography>Sucursal: {sucursal}</Typography>
        </CabeceraSubpagina>
        <VistaEscanear texto="Escanear el código de la carretilla." imagen="carretilla.png" />
      </Box>
      <Box sx={mostrar(1)} data-testid="entregas-paso-1">
        <CabeceraSubpagina
          onVolver={() => {
            ir(0);
            // Asks for the old rows to be dropped, so they are not taken for those of the next
            // cart. The kept cart code stays until another scan overwrites it.
            mecanicos.add(new LimpiarMecanicosEvent());
          }}
        >
          <Typography>Sucursal: {sucursal}</Typography>
        </CabeceraSubpagina>
        {filasMecanicos.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No se encontraron registros" />
        ) : (
          <Tabla columnas={['Cono', 'Técnico', 'Cantidad']} testId="tabla-mecanicos">
            {filasMecanicos.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no key of their own
              <tr key={i}>
                <td>{m.cono}</td>
                <td>{m.mecanico}</td>
                <td>{m.cantidad}</td>
              </tr>
            ))}
          </Tabla>
        )}
      </Box>
      <Box sx={mostrar(2)} data-testid="entregas-paso-2">
        <CabeceraSubpagina
          onVolver={() => {
            // The cart code and the mechanics' rows are left alone, so another mechanic of the
            // same cart can be scanned straight away.
            ir(1);
            productos.add(new LimpiarEstadoProductoEntregasEvent());
          }}
        >
          <Typography sx={{ flex: 1 }}>{lineas.encabezado.nombre}</Typography>
          <Typography data-testid="cono-entrega">{lineas.encabezado.cono}</Typography>
        </CabeceraSubpagina>
        {lineas.productos.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No se encontraron productos para entregar" />
        ) : (
          <Tabla columnas={['Código', 'Descripción', 'Sol.', 'Ent.']} testId="tabla-entregas">
            {lineas.productos.map((p, i) => (
              <tr
                // biome-ignore lint/suspicious/noArrayIndexKey: two lines may share product and work order
                key={i}
                style={{ backgroundColor: p.cantidad === p.entregado ? VERDE : '#FFFFFF' }}
              >
                <td>{p.codigoproducto}</td>
                <td>{p.descripcion}</td>
                <td>{p.cantidad}</td>
                <td>{p.entregado}</td>
              </tr>
            ))}
          </Tabla>
        )}
      </Box>
    </Box>
  );
}
