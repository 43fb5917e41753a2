export {
  SucRequisicionMayoreoEvent,
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
  SucursalesRequisicionMayoreoState,
} from './bloc/sucursales_requisicion_mayoreo_bloc';
export {
  type SucursalRequisicionMayoreo,
  textoDe as textoSucursalRequisicion,
} from './models/sucursal_requisicion_mayoreo';
