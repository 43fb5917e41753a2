import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { CajasGuiaTransporteBloc } from './bloc/cajas_guia_transporte_bloc';
import { GuiaTransporteBloc } from './bloc/guia_transporte_bloc';
import { LecturaGuiasTransporteBloc } from './bloc/lectura_guias_transporte_bloc';
import { ProveedoresTransporteBloc } from './bloc/proveedores_transporte_bloc';

/** The transport-guide holders with their positions in the application's list; they load with the module. */
export const entradasGuiasTransporte: readonly Entrada[] = [
  entrada(GuiaTransporteBloc, () => new GuiaTransporteBloc(), 63),
  entrada(LecturaGuiasTransporteBloc, () => new LecturaGuiasTransporteBloc(), 64),
  entrada(CajasGuiaTransporteBloc, (l) => new CajasGuiaTransporteBloc(l(ErroresBloc)), 65),
  entrada(ProveedoresTransporteBloc, () => new ProveedoresTransporteBloc(), 66),
];
