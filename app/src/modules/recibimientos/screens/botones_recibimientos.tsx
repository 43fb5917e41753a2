import type { BotonesModulo } from '../../../core/frame/btn_refrescar';

const ACTUALIZADOS = { color: 'primario', aviso: 'Pedidos Actualizados' } as const;

/** The floating-button keys that the receiving tabs send: each one a refresh button. */
export const BOTONES_RECIBIMIENTOS: BotonesModulo = {
  refrescos: {
    RecibirCaja: ACTUALIZADOS,
    Guias: ACTUALIZADOS,
    RecibirTransferencia: { color: 'primario', aviso: 'Tranferencias Actualizadas' },
    GuardarProdcutos: ACTUALIZADOS,
  },
};
