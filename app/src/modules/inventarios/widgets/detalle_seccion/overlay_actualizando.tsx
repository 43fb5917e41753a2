import { useEffect, useState } from 'react';
import { Splash } from '../../../../core/frame/splash';
import { ListaDetallePorSeccionTomaInventarioBloc } from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { useParteEstado } from './usar_parte_estado';

/** How long an update may wait for its answer before the loading picture covers the table. */
const ESPERA_PARA_MOSTRAR_MS = 300;

/**
 * The loading picture while a quantity update is under way, one for each update however many states
 * carry the flag. An update answered within a moment draws nothing over the table (the reading is drawn
 * at once); one that waits longer shows that it waits. It takes no focus, so the scanner goes on reading.
 */
export function OverlayActualizando() {
  const actualizando = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.actualizando);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!actualizando) {
      setVisible(false);
      return;
    }
    const t = setTimeout(() => setVisible(true), ESPERA_PARA_MOSTRAR_MS);
    return () => clearTimeout(t);
  }, [actualizando]);
  return visible && actualizando ? <Splash /> : null;
}
