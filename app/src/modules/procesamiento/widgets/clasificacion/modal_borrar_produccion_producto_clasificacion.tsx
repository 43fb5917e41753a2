import { Box, Button, CircularProgress, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ErroresBloc, SetCorrectoEvent } from '../../../../core/relay/errores_bloc';
import { LoginSession } from '../../../../core/session/login_session';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { Tabla } from '../../../../core/vistas/tabla';
import {
  DetalleProductosClasificacionBloc,
  DeteleIDDetalleClasificacionEvent,
  GetListaDetalleClasificacionEvent,
  ResetDeleteDetalleClasificacionEvent,
} from '../../bloc/clasificacion/detalle_productos_clasificacion_bloc';
import type { DetalleProductoClasificacion } from '../../models/detalle_producto_clasificacion';

const ROJO_OSCURO = '#B71C1C';

/** "Borrar un ítem de clasificación": the employee's own registered items, for the classification page. */
export function DialogoBorrarItemClasificacion({
  idProceso,
  onCerrar,
}: {
  idProceso: number;
  onCerrar(): void;
}) {
  return (
    <Dialog open onClose={onCerrar} fullWidth>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" sx={{ flex: 1 }}>
          Borrar un ítem de clasificación
        </Box>
        <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={onCerrar}>
          Cerrar
        </Button>
      </DialogTitle>
      <DialogContent>
        <ModalBorrarProduccionProductoClasificacion
          idProceso={idProceso}
          codigoEmpleado={LoginSession.instancia.codigoEmpleado}
        />
      </DialogContent>
    </Dialog>
  );
}

/**
 * The process's classification items registered by one employee, each deleted by a long press and a
 * confirmation. The list is asked for once when the dialog opens and once after each deletion, not at
 * each redraw: every answer redraws it, so asking at each redraw would never end.
 */
export function ModalBorrarProduccionProductoClasificacion({
  idProceso,
  codigoEmpleado,
}: {
  idProceso: number;
  codigoEmpleado: string;
}) {
  const bloc = useBloc(DetalleProductosClasificacionBloc);
  const errores = useBloc(ErroresBloc);
  const s = useBlocState(DetalleProductosClasificacionBloc);
  const [aBorrar, setABorrar] = useState<DetalleProductoClasificacion | null>(null);
  // What the holder held before this opening's answer belongs to an earlier opening.
  const [esperando, setEsperando] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    bloc.add(new GetListaDetalleClasificacionEvent(idProceso));
  }, []);

  useBlocListener(DetalleProductosClasificacionBloc, (estado) => {
    if (!estado.cargando) setEsperando(false);
    if (!estado.eliminado) return;
    bloc.add(new ResetDeleteDetalleClasificacionEvent());
    errores.add(new SetCorrectoEvent('Se ha eliminado correctamente el ítem de clasificación.'));
    bloc.add(new GetListaDetalleClasificacionEvent(idProceso));
  });

  if (esperando || s.cargando || s.eliminando) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress data-testid="cargando-clasificacion" />
      </Box>
    );
  }
  const propios = s.productos.filter((p) => p.codigoEmpleado.codigoEmpleado === codigoEmpleado);
  if (propios.length === 0) {
    return (
      <Typography sx={{ fontWeight: 'bold', color: ROJO_OSCURO }}>
        El listado de detalle de productos en clasificación, está vacío.
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontStyle: 'italic', color: ROJO_OSCURO }}>
        Mantenga pulsado sobre el ítem que desea borrar.
      </Typography>
      <Tabla columnas={['OEM', 'Cant.', 'Estante']} testId="tabla-clasificacion-propia">
        {propios.map((p) => (
          <tr
            key={p.id}
            data-item={p.id}
            // A long press on a touch screen arrives as the context menu.
            onContextMenu={(e) => {
              e.preventDefault();
              setABorrar(p);
            }}
          >
            <td>{p.oemProductoRevisando}</td>
            <td>{p.cantidadProducto}</td>
            <td>{p.numeroEstante}</td>
          </tr>
        ))}
      </Tabla>
      <DialogoConfirmar
        abierto={aBorrar !== null}
        titulo="Borrar este ítem de la clasificación"
        texto={`¿Estás seguro de que quieres eliminar la producción al OEM ${aBorrar?.oemProductoRevisando ?? ''}?`}
        cancelar="No"
        aceptar="Si"
        onCancelar={() => setABorrar(null)}
        onAceptar={() => {
          if (aBorrar) bloc.add(new DeteleIDDetalleClasificacionEvent(aBorrar));
          setABorrar(null);
        }}
      />
    </Box>
  );
}
