import type { BotonesModulo } from '../../../core/frame/btn_refrescar';
import { CLAVE_REFRESCAR } from '../models/enrutamiento';

/** The one floating-button key the new-merchandise tabs send: the refresh button. */
export const BOTONES_NUEVA_MERCADERIA: BotonesModulo = {
  refrescos: { [CLAVE_REFRESCAR]: { color: 'primario', aviso: 'Pedidos Actualizados' } },
};
