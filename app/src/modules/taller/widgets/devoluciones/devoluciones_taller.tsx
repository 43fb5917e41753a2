/*
 * Runs a return over three steps that stay rendered together, with `mostrar` styling each for the
 * step shown. Readings arrive as bloc states, not as calls: the badge listener requests the
 * mechanic's cones, a tap requests the cone's products, and the product listener asks for a
 * returned quantity to be updated. The cones' state supplies the mechanic to the products request,
 * and the products' state supplies him to each update. Steps are changed through `ir`, so the
 * shared step value that routes readings moves with the page.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { avisar } from '../../../../core/vistas/avisos';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import {
  ConosDevolucionBloc,
  LimpiarConosDevolucionEvent,
  ObtenerConosDevolucionEvent,
} from '../../bloc/devoluciones/conos_devolucion_bloc';
import {
  AddLecturaMecancioDevolucionState,
  LecturaMecanicoDevolucionBloc,
  type LecturaMecanicoDevolucionState,
} from '../../bloc/devoluciones/lectura_mecanico_devolucion_bloc';
import {
  LecturaProductoDevolucionBloc,
  type LecturaProductoDevolucionState,
} from '../../bloc/devoluciones/lectura_producto_devolucion_bloc';
import {
  ActualizarCantidadDevueltaEvent,
  DevolucionNoRegistradaState,
  LimpiarProductsDevolucionEvent,
  noRegistradaDevolucion,
  ObtenerProductsDevolucionEvent,
  ProductosDevolucionBloc,
  type ProductosDevolucionState,
} from '../../bloc/devoluciones/productos_devolucion_bloc';
import type { Cono } from '../../models/conos_devolucion';
import { elegirDevolucion, TAB_DEVOLUCIONES } from '../../models/reglas_taller';
import { usePasoTaller } from '../../screens/pasos_taller';
import { VistaEscanear } from '../vista_escanear';

export const noEnLaListaDevolucion = (codigo: string) =>
  `No se encontro el producto ${codigo} en la lista de productos para devolver!`;
export const yaDevuelto = (codigo: string) => `El producto ${codigo} ya fue devuelto en su totalida!`;

/**
 * Background of a line whose delivered units have all been returned.
 */
const ROJO = '#FFCDD2';

/** Takes products back from a mechanic: scan his badge, tap a cone, then scan each unit. */
export function DevolucionesTaller() {
  const { ir, mostrar } = usePasoTaller(TAB_DEVOLUCIONES);
  const conos = useBloc(ConosDevolucionBloc);
  const productos = useBloc(ProductosDevolucionBloc);
  const estadoConos = useBlocState(ConosDevolucionBloc);
  const lineas = useBlocState(ProductosDevolucionBloc);
  const sucursal = ConfiguracionApp.instancia.sucursal;

  useBlocListener(LecturaMecanicoDevolucionBloc, (s: LecturaMecanicoDevolucionState) => {
    // Only a state that adds a mechanic moves the page on; any others from this bloc are ignored.
    if (!(s instanceof AddLecturaMecancioDevolucionState)) return;
    // The page moves on without waiting for the answer, so step 1 shows "No hay conos" for as long
    // as the state has no cones.
    conos.add(new ObtenerConosDevolucionEvent(s.mecanico));
    ir(1);
  });

  const elegirCono = (cono: Cono) => {
    ir(2);
    // Read from the bloc when the cone is tapped. The name and the mechanic travel with the
    // request because step 2 shows the one and sends the other with every update.
    const { nombreMecanico, mecanico } = conos.state;
    productos.add(new ObtenerProductsDevolucionEvent(cono.ordenid, nombreMecanico, cono.cono, mecanico));
  };

  useBlocListener(LecturaProductoDevolucionBloc, (s: LecturaProductoDevolucionState) => {
    // An empty code carries no reading, and without this check it would be announced as a product
    // missing from the list.
    if (s.codigo === '') return;
    // The bloc's current state is used, so a reading is judged by the latest quantities and not by
    // those last drawn.
    const actual = productos.state;
    const eleccion = elegirDevolucion(actual.productos, s.codigo);
    if (eleccion.tipo === 'ausente') return avisar(noEnLaListaDevolucion(s.codigo));
    if (eleccion.tipo === 'completa') return avisar(yaDevuelto(s.codigo));
    // No quantity changes here: the event names the line, the mechanic and the code, and the table
    // changes only when the bloc emits new lines.
    productos.add(
      new ActualizarCantidadDevueltaEvent(eleccion.linea.ordentrabajodetalleid, actual.mecanico, s.codigo),
    );
  });

  // A return that could not be registered comes back as a state of its own, announced with its
  // product code.
  useBlocListener(ProductosDevolucionBloc, (s: ProductosDevolucionState) => {
    if (s instanceof DevolucionNoRegistradaState) avisar(noRegistradaDevolucion(s.codigoProducto));
  });

  // In the products table a line turns red when delivered equals returned, for example 3 and 3. A
  // line with 0 and 0 stays white, since nothing was delivered that could be returned.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={mostrar(0)} data-testid="devoluciones-paso-0">
        <CabeceraSubpagina>
          <Typography>Sucursal: {sucursal}</Typography>
        </CabeceraSubpagina>
        <VistaEscanear texto="Escanear código del mecánico." imagen="carne.png" />
      </Box>
      <Box sx={mostrar(1)} data-testid="devoluciones-paso-1">
        <CabeceraSubpagina
          onVolver={() => {
            // Going back to the badge step also clears the cones, so the next mechanic does not
            // start with the previous one's list.
            ir(0);
            conos.add(new LimpiarConosDevolucionEvent());
          }}
        >
          <Typography>{estadoConos.nombreMecanico}</Typography>
        </CabeceraSubpagina>
        {estadoConos.conos.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No hay conos" />
        ) : (
          <Tabla columnas={['Cono']} testId="tabla-conos">
            {estadoConos.conos.map((c) => (
              <tr key={c.ordenid} onClick={() => elegirCono(c)} style={{ cursor: 'pointer' }}>
                <td style={{ fontSize: 24, textAlign: 'center' }}>{c.cono}</td>
              </tr>
            ))}
          </Tabla>
        )}
      </Box>
      <Box sx={mostrar(2)} data-testid="devoluciones-paso-2">
        <CabeceraSubpagina
          onVolver={() => {
            // Clears only the products. The cones and the mechanic stay, so another cone can be
            // tapped without scanning the badge again.
            ir(1);
            productos.add(new LimpiarProductsDevolucionEvent());
          }}
        >
          <Typography sx={{ flex: 1 }}>{lineas.nombreMecanico}</Typography>
          <Typography data-testid="cono-devolucion">CONO: {lineas.cono}</Typography>
        </CabeceraSubpagina>
        {lineas.productos.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No hay Productos entregados" />
        ) : (
          <Tabla columnas={['Código', 'Descripción', 'Ent.', 'Dev.']} testId="tabla-devoluciones">
            {lineas.productos.map((p) => (
              <tr
                key={p.ordentrabajodetalleid}
                style={{
                  backgroundColor: p.entregado === p.devuelto && p.entregado !== 0 ? ROJO : '#FFFFFF',
                }}
              >
                <td>{p.codigoproducto}</td>
                <td>{p.descripcion}</td>
                <td>{p.entregado}</td>
                <td>{p.devuelto}</td>
              </tr>
            ))}
          </Tabla>
        )}
      </Box>
    </Box>
  );
}
