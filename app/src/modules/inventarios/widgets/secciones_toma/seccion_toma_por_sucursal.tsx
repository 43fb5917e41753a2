import type { SucursalItem } from '../../models/sucursal_item';
import { HojaInventario } from '../hoja_inventario';
import { EncabezadoSeccionTomaPorSucursal } from './encabezado_seccion_toma_por_sucursal';
import { ListaSeccionesTomaPorSucursal } from './lista_secciones_toma_por_sucursal';

/** The body of the taking screen once a branch is chosen: its header and the employee's sections. */
export function SeccionTomaPorSucursal({ sucursal }: { sucursal: SucursalItem }) {
  return (
    <HojaInventario>
      <EncabezadoSeccionTomaPorSucursal sucursal={sucursal} />
      <ListaSeccionesTomaPorSucursal sucursal={sucursal} />
    </HojaInventario>
  );
}
