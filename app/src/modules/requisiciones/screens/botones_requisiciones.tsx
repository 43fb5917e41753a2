/*
 * Maps each floating-button key to what the button offers. Keys under `refrescos` share one
 * refresh setting, keys under `diales` open a menu whose entries each carry a command string, and
 * `propios` supplies its own component. The command strings must match what the tab pages listen
 * for: 'cajaMaestra', for example, makes the master-box tab ask whether to close the open box.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import PrintIcon from '@mui/icons-material/Print';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { BotonesModulo } from '../../../core/frame/btn_refrescar';
import { BotonesRecoleccion } from '../widgets/recoleccion/botones_recoleccion';

/**
 * One object serves all four refresh keys, so a change here alters the notice and colour of each.
 */
const ACTUALIZADOS = { color: 'secundario', aviso: 'Pedidos Actualizados' } as const;

/** The floating-button keys that the requisitions tab pages send. */
export const BOTONES_REQUISICIONES: BotonesModulo = {
  refrescos: {
    req_recoleccion: ACTUALIZADOS,
    rechequeo: ACTUALIZADOS,
    transferencias: ACTUALIZADOS,
    empaqueRefresh: ACTUALIZADOS,
  },
  diales: {
    empaque: [
      { titulo: 'Cerrar Caja', icono: <ArchiveIcon />, comando: 'CerrarPedido' },
      { titulo: 'Imprimir Listado', icono: <PrintIcon />, recargarAntes: true, comando: 'imprimirListado' },
      {
        titulo: 'Imprimir Etiquetas',
        icono: <QrCode2Icon />,
        recargarAntes: true,
        comando: 'imprimirEtiqueta',
      },
    ],
    cajaMaestra: [
      { titulo: 'Cerrar Caja', icono: <ArchiveIcon />, comando: 'cajaMaestra' },
      { titulo: 'Imprimir Etiqueta', icono: <PrintIcon />, comando: 'imprimirListadoCajaMaestra' },
    ],
  },
  propios: { guardarRecoleccion: <BotonesRecoleccion /> },
};
