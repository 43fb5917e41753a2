import type { BotonesModulo } from '../../../core/frame/btn_refrescar';

/** The floating-button key that the requests tab pages send. */
export const BOTONES_PEDIDOS: BotonesModulo = {
  refrescos: { pedidos: { color: 'primario', aviso: 'Pedidos Actualizados' } },
};
