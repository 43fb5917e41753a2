import type { NavigatorApi } from '../../../../core/navigation/navigator';
import type * as Rechequeo from '../../models/toma_inventario_rechequeo';
import { ListadoProductosSeccionRechequeoScreen } from '../../screens/listado_productos_seccion_rechequeo_screen';

/** The section's product list on top of the re-check screen; nothing waits for it. */
export function abrirListadoProductosRechequeo(
  navigator: NavigatorApi,
  seccion: Rechequeo.Seccion,
  esModificacion: boolean,
): void {
  navigator.pushPagina('listado_productos_seccion_rechequeo', () => (
    <ListadoProductosSeccionRechequeoScreen seccion={seccion} esModificacion={esModificacion} />
  ));
}
