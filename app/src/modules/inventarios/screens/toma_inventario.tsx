import { SeccionTomaPorSucursal } from '../widgets/secciones_toma/seccion_toma_por_sucursal';
import { PantallaPorSucursal } from '../widgets/selector_sucursal/pantalla_por_sucursal';

/** The inventory-taking screen: the branch to work in, then the employee's sections of it. */
export function TomaInventario() {
  return (
    <PantallaPorSucursal
      titulo="Toma de inventario"
      tituloDialogo="Toma de inventario"
      pregunta={(nombre) => <>¿Estás seguro de que deseas trabajar la toma inventario de: {nombre}?</>}
    >
      {(sucursal) => <SeccionTomaPorSucursal sucursal={sucursal} />}
    </PantallaPorSucursal>
  );
}
