export { ConsultasBloc } from './bloc/consultas_bloc';
export { EstadoProductoBloc } from './bloc/estado_producto_bloc';
export { LecturaPedidosBloc } from './bloc/lectura_pedidos_bloc';
export { ListaProductosBloc } from './bloc/lista_productos_bloc';
export { RazonesSolicitudesBloc } from './bloc/razones_solicitudes_bloc';
export { PrestamosApp } from './screens/prestamos_app';
