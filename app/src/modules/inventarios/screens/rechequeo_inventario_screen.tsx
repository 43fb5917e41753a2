import { SeccionesRechequeoPorSucursal } from '../widgets/rechequeo/secciones_rechequeo_por_sucursal';
import { PantallaPorSucursal } from '../widgets/selector_sucursal/pantalla_por_sucursal';

/** The supervisor's re-check: the branch to work in (shared with the taking), then its sections. */
export function RechequeoInventarioScreen() {
  return (
    <PantallaPorSucursal
      titulo="Rechequeo Inventario"
      tituloDialogo="Rechequeo de inventario"
      pregunta={(nombre) => (
        <>¿Estás seguro de que deseas trabajar la rechequeo de inventario de: {nombre}?</>
      )}
    >
      {/* A new branch starts on the first tab. */}
      {(sucursal) => <SeccionesRechequeoPorSucursal key={sucursal.idSucursal} sucursal={sucursal} />}
    </PantallaPorSucursal>
  );
}
