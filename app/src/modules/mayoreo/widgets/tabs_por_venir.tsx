import AllInboxIcon from '@mui/icons-material/AllInbox';
import type { ReactNode } from 'react';
import type { TabModulo } from '../../../core/vistas/tab_modulo';

const sinLista = () => 0;
const sinLector = () => () => {};
const Vacia = () => null;

/** A tab whose page, list and reader are still to come: empty, with a badge of 0 and the refresh key. */
function tabPorVenir(etiqueta: string, icono: ReactNode): TabModulo {
  return {
    etiqueta,
    icono,
    Pagina: Vacia,
    useConteo: sinLista,
    useLector: sinLector,
    clave: () => 'req_recoleccion',
  };
}

export const TAB_CAJA_MAESTRA = tabPorVenir('Caja Maestra', <AllInboxIcon />);
