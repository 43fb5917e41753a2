export {
  CargarCanjePremiosEvent,
  CargarEntregasFacturasEvent,
  EntregasFacturasBloc,
  ResetEntregasFacturasEvent,
} from './bloc/entregas_facturas_bloc';
