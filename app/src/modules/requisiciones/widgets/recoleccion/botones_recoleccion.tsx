/*
 * Draws the floating buttons of the picking page and sends their taps to the classification and
 * saving blocs. The outer component follows the picked lines and the saving status and reduces
 * them to two simple props; the inner one is memoised on those, so most changes in quantity stop
 * at the outer one.
 */
import CategoryIcon from '@mui/icons-material/Category';
import SaveIcon from '@mui/icons-material/Save';
import { Fab } from '@mui/material';
import { memo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import {
  ActivarClasificacionBloc,
  ActivarClasificacionEvent,
} from '../../bloc/recoleccion/activar_clasificacion_bloc';
import { DetalleRecoleccionBloc } from '../../bloc/recoleccion/detalle_recoleccion_bloc';
import { GuardarProformaRequisicionBloc } from '../../bloc/recoleccion/guardar_proforma_requisicion_bloc';
import { ActivarGuardadoEvent } from '../../bloc/recoleccion/recoleccion_event';
import { ListaRecoleccionStatus } from '../../bloc/recoleccion/recoleccion_state';

/**
 * Shared by both buttons, which add only their side. The hover colour repeats the normal one so
 * that the Fab's own hover colour does not replace it.
 */
const sx = {
  position: 'fixed',
  bottom: 81,
  bgcolor: 'secundarioEncabezado',
  '&:hover': { bgcolor: 'secundarioEncabezado' },
};

/** The picking page's two floating buttons: classify (once something is picked) and save. */
export function BotonesRecoleccion() {
  const { detalles } = useBlocState(DetalleRecoleccionBloc);
  const { status } = useBlocState(GuardarProformaRequisicionBloc);
  // Only "at least 1" is passed on: going from 1 unit to 5 leaves `clasificar` true and the
  // buttons untouched, while going from 0 to 1 makes the classify button appear.
  const recolectados = detalles.reduce((t, l) => t + l.cantidad, 0);
  return <Botones clasificar={recolectados >= 1} status={status} />;
}

/** Redrawn only when a button appears or changes, not on every reload of the picked lines. */
const Botones = memo(function Botones({
  clasificar,
  status,
}: {
  clasificar: boolean;
  status: ListaRecoleccionStatus;
}) {
  const activar = useBloc(ActivarClasificacionBloc);
  const guardar = useBloc(GuardarProformaRequisicionBloc);
  // Save is drawn even with nothing picked, but it is enabled only while the status is `inicial`,
  // so no further save can be tapped once that status has been left.
  return (
    <>
      {clasificar && (
        <Fab
          aria-label="Clasificar mercadería"
          data-tag="fabClasificarMercaderia"
          sx={{ ...sx, left: 28 }}
          onClick={() => activar.add(new ActivarClasificacionEvent(true))}
        >
          <CategoryIcon />
        </Fab>
      )}
      <Fab
        aria-label="Guardar recolección"
        data-tag="fabGuardarRecoleccion"
        disabled={status !== ListaRecoleccionStatus.inicial}
        sx={{ ...sx, right: 16 }}
        onClick={() => guardar.add(new ActivarGuardadoEvent())}
      >
        <SaveIcon />
      </Fab>
    </>
  );
});
