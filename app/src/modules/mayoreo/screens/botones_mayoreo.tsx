import SaveIcon from '@mui/icons-material/Save';
import type { BotonesModulo } from '../../../core/frame/btn_refrescar';

/** The floating-button keys that the wholesale tab pages send. */
export const BOTONES_MAYOREO: BotonesModulo = {
  refrescos: { req_recoleccion: { color: 'secundario', aviso: 'Pedidos Actualizados' } },
  comandos: {
    // The picking tab says "Pedido Guardado" once the server has saved the order.
    guardarMayoreo: {
      etiqueta: 'Guardar pedido',
      icono: <SaveIcon />,
      comando: 'guardarMayoreo',
      color: 'secundario',
    },
  },
};
