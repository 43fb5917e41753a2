import { useEffect, useState } from 'react';
import { Splash } from '../../../../core/frame/splash';
import { ListaDetallePorSeccionTomaInventarioBloc } from '../../bloc/lista_detalle_seccion/lista_detalle_por_seccion_toma_inventario_bloc';
import { useParteEstado } from './usar_parte_estado';

/**
 * The loading picture while a quantity update is under way, one for each update however many states
 * carry the flag. It is drawn just after the update has left, so drawing it never delays the request;
 * it takes no focus, so the scanner goes on reading.
 */
export function OverlayActualizando() {
  const actualizando = useParteEstado(ListaDetallePorSeccionTomaInventarioBloc, (s) => s.actualizando);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!actualizando) {
      setVisible(false);
      return;
    }
    const t = setTimeout(() => setVisible(true), 0);
    return () => clearTimeout(t);
  }, [actualizando]);
  return visible && actualizando ? <Splash /> : null;
}
