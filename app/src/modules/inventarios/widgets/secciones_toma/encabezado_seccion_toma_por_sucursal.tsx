/*
 * Heads the sections view of one branch and lets the employee reload the sections or leave the
 * branch. Reloading sends the takings bloc a request for the logged-in employee and this branch.
 * Leaving first opens a yes/no dialog, and only a yes sends events to the two blocs involved.
 */
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import {
  ClearSucursalParaTrabajarTomaInventarioEvent,
  SelectorSucursalParaTomaInventarioBloc,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import {
  GetListaTomasInventarioActivosAsignadosEmpleadoEvent,
  ResetFullTomasInventarioActivasPorEmpleadoEvent,
  TomasInventarioActivasPorEmpleadoBloc,
} from '../../bloc/tomas_inventario_activas/tomas_inventario_activas_por_empleado_bloc';
import type { SucursalItem } from '../../models/sucursal_item';
import { CabeceraSucursal } from '../cabecera_sucursal';
import { DialogoSiNo } from '../dialogo_si_no';

export function EncabezadoSeccionTomaPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  const tomas = useBloc(TomasInventarioActivasPorEmpleadoBloc);
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const [dejando, setDejando] = useState(false);
  return (
    <>
      <CabeceraSucursal
        titulo="Secciones de toma"
        nombreSucursal={sucursal.nombreSucursal}
        onDejar={() => setDejando(true)}
        onRecargar={() =>
          tomas.add(
            new GetListaTomasInventarioActivosAsignadosEmpleadoEvent(
              LoginSession.instancia.codigoEmpleado,
              sucursal.idSucursal,
            ),
          )
        }
      />
      <DialogoSiNo
        abierto={dejando}
        titulo="Toma de inventario"
        onNo={() => setDejando(false)}
        onSi={() => {
          setDejando(false);
          // The takings and the chosen branch live in separate blocs, so leaving has to tell both.
          // The sections list skips its opening request while the takings bloc reports `obtenido`,
          // so takings kept from this branch would stand in for those of the next one.
          tomas.add(new ResetFullTomasInventarioActivasPorEmpleadoEvent());
          selector.add(new ClearSucursalParaTrabajarTomaInventarioEvent());
        }}
      >
        ¿Estás seguro de que deseas dejar de trabajar la toma de inventario de la sucursal:{' '}
        <b>{sucursal.nombreSucursal}</b>?
      </DialogoSiNo>
    </>
  );
}
