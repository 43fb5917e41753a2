import { Box, Typography } from '@mui/material';
import { memo, useDeferredValue, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { avisar } from '../../../../core/vistas/avisos';
import { CabeceraSubpagina, ListaVacia, Tabla, TablaLarga } from '../../../../core/vistas/tabla';
import {
  ClasificarProductoBloc,
  ClasificarProductoEvent,
  type ClasificarProductoState,
} from '../../bloc/recoleccion/clasificar_producto_bloc';
import {
  DetalleRecoleccionBloc,
  ListaDetalleRecoleccionEvent,
} from '../../bloc/recoleccion/detalle_recoleccion_bloc';
import {
  LecturaClasificacionBloc,
  type LecturaClasificacionState,
} from '../../bloc/recoleccion/lectura_clasificacion_bloc';
import { type DetalleRecoleccion, lineaAClasificar } from '../../models/detalle_recoleccion';
import { PisoDestinoDialog } from './piso_destino_dialog';

const COLUMNAS = ['Producto', 'Cant. Recolectada'];

/** One picked line; a reload that brings it unchanged does not redraw it. */
const FilaClasificacion = memo(
  function FilaClasificacion({ l }: { l: DetalleRecoleccion }) {
    return (
      <tr style={{ background: l.clasificado ? '#FFFFFF' : '#FFF59D', color: '#000' }}>
        <td>{l.codigoproducto}</td>
        <td style={{ textAlign: 'right' }}>{l.cantidad}</td>
      </tr>
    );
  },
  (a, b) =>
    a.l.codigoproducto === b.l.codigoproducto &&
    a.l.cantidad === b.l.cantidad &&
    a.l.clasificado === b.l.clasificado,
);

/** The picked lines by destination floor: each scanned product is classified and its floor shown. */
export function PaginaClasificacion({ onVolver }: { onVolver(): void }) {
  // The lines' reload answers next to the one that brings the picking page's count: they are drawn after
  // the frame that shows the count, not before it.
  const detalles = useDeferredValue(useBlocState(DetalleRecoleccionBloc).detalles);
  return <Clasificacion detalles={detalles} onVolver={onVolver} />;
}

const Clasificacion = memo(function Clasificacion({
  detalles,
  onVolver,
}: {
  detalles: readonly DetalleRecoleccion[];
  onVolver(): void;
}) {
  const detalleBloc = useBloc(DetalleRecoleccionBloc);
  const clasificar = useBloc(ClasificarProductoBloc);
  const [dialogo, setDialogo] = useState<DetalleRecoleccion | null>(null);

  useBlocListener(LecturaClasificacionBloc, (s: LecturaClasificacionState) => {
    const linea = lineaAClasificar(detalleBloc.state.detalles, s.codigo);
    if (!linea) {
      avisar(`No se encontró el producto ${s.codigo} en la lista`);
      return;
    }
    clasificar.add(new ClasificarProductoEvent(linea.recoleccionDetalleId));
  });

  // Only a classification the server accepted shows the floor; a refusal says so.
  useBlocListener(ClasificarProductoBloc, (s: ClasificarProductoState) => {
    if (s.clasificado) {
      const lineas = detalleBloc.state.detalles;
      const linea = lineas.find((l) => l.recoleccionDetalleId === s.recoleccionDetalleId);
      detalleBloc.add(new ListaDetalleRecoleccionEvent(lineas[0]?.numerorequisicion ?? 0));
      if (linea) setTimeout(() => setDialogo(linea), 0);
    } else if (s.mensaje !== '') {
      avisar(s.mensaje);
    }
  });

  const total = detalles.reduce((t, l) => t + l.cantidad, 0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-clasificacion">
      <CabeceraSubpagina onVolver={onVolver}>
        <Box>
          <Typography>ID Recoleccion: {detalles[0]?.recoleccionId ?? 0}</Typography>
          <Typography>Productos recolectados: {total}</Typography>
        </Box>
      </CabeceraSubpagina>
      {detalles.length === 0 ? (
        <>
          <Tabla columnas={COLUMNAS}>{null}</Tabla>
          <ListaVacia imagen="like.png" texto="Todos los productos fueron clasificados" />
        </>
      ) : (
        // Hundreds of lines late in a requisition: only those in view are in the page, and a handful
        // while the page is hidden behind the picking page.
        <TablaLarga
          columnas={COLUMNAS}
          testId="tabla-clasificacion"
          filas={detalles}
          fila={(l) => <FilaClasificacion key={l.recoleccionDetalleId} l={l} />}
        />
      )}
      {dialogo && <PisoDestinoDialog linea={dialogo} onClose={() => setDialogo(null)} />}
    </Box>
  );
});
