import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { DocumentoEntregaBloc } from './bloc/documento_entrega_bloc';
import { EntregasFacturasBloc } from './bloc/entregas_facturas_bloc';

/** The invoice deliveries' holders with their positions in the application's list; they load with the module. */
export const entradasEntregasFacturas: readonly Entrada[] = [
  entrada(EntregasFacturasBloc, (l) => new EntregasFacturasBloc(l(ErroresBloc)), 169),
];

/** The holders of the deliveries' page itself, made with it and closed when it goes. */
export const entradasPaginaEntregas: readonly Entrada[] = [
  entrada(DocumentoEntregaBloc, () => new DocumentoEntregaBloc()),
];
