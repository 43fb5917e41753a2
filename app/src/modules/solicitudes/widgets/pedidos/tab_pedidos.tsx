import ChecklistIcon from '@mui/icons-material/Checklist';
import { memo } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import type { TabModulo } from '../../../../core/vistas/tab_modulo';
import { ConsultasBloc } from '../../bloc/consultas_bloc';
import { LectorPedidosEvent, LecturaPedidosBloc } from '../../bloc/lectura_pedidos_bloc';
import { lectorDe } from '../lector_tab';
import { PedidosProductos } from './pedidos_productos';

export const TAB_PEDIDOS: TabModulo = {
  etiqueta: 'Pedidos',
  icono: <ChecklistIcon />,
  // A tab change redraws the screen; the pages, drawn from their own holders, need not follow.
  Pagina: memo(PedidosProductos),
  useConteo: () => useBlocState(ConsultasBloc).solicitudes.length,
  useLector: lectorDe(LecturaPedidosBloc, (t) => new LectorPedidosEvent(t)),
  clave: () => 'pedidos',
};
