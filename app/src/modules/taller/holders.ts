import { type Entrada, entrada } from '../../core/bloc/registry';
import { ErroresBloc } from '../../core/relay/errores_bloc';
import { CrearCarretillaTallerBloc } from './bloc/carretilla/crear_carretilla_taller_bloc';
import { LecturaProductoCarretillaBloc } from './bloc/carretilla/lectura_producto_carretilla_bloc';
import { ProductosPendientesEntregarTallerBloc } from './bloc/carretilla/productos_pendientes_entregar_taller_bloc';
import { ConosDevolucionBloc } from './bloc/devoluciones/conos_devolucion_bloc';
import { LecturaMecanicoDevolucionBloc } from './bloc/devoluciones/lectura_mecanico_devolucion_bloc';
import { LecturaProductoDevolucionBloc } from './bloc/devoluciones/lectura_producto_devolucion_bloc';
import { ProductosDevolucionBloc } from './bloc/devoluciones/productos_devolucion_bloc';
import { LecturaCarretillaEntregasBloc } from './bloc/entregas/lectura_carretilla_entregas_bloc';
import { LecturaMecanicoEntregaBloc } from './bloc/entregas/lectura_mecanico_entrega_bloc';
import { LecturaProductoEntregasBloc } from './bloc/entregas/lectura_producto_entregas_bloc';
import { MecanicosBloc } from './bloc/entregas/mecanicos_bloc';
import { ProductoEntregasBloc } from './bloc/entregas/producto_entregas_bloc';

/** The workshop holders with their positions in the application's list; they load with the module. */
export const entradasTaller: readonly Entrada[] = [
  entrada(LecturaCarretillaEntregasBloc, () => new LecturaCarretillaEntregasBloc(), 117),
  entrada(MecanicosBloc, () => new MecanicosBloc(), 118),
  entrada(LecturaMecanicoEntregaBloc, () => new LecturaMecanicoEntregaBloc(), 119),
  entrada(ProductoEntregasBloc, () => new ProductoEntregasBloc(), 120),
  entrada(LecturaProductoEntregasBloc, () => new LecturaProductoEntregasBloc(), 121),
  entrada(LecturaMecanicoDevolucionBloc, () => new LecturaMecanicoDevolucionBloc(), 122),
  entrada(ConosDevolucionBloc, () => new ConosDevolucionBloc(), 123),
  entrada(ProductosDevolucionBloc, () => new ProductosDevolucionBloc(), 124),
  entrada(LecturaProductoDevolucionBloc, () => new LecturaProductoDevolucionBloc(), 125),
  entrada(
    ProductosPendientesEntregarTallerBloc,
    (l) => new ProductosPendientesEntregarTallerBloc(l(ErroresBloc)),
    166,
  ),
  entrada(LecturaProductoCarretillaBloc, () => new LecturaProductoCarretillaBloc(), 167),
  entrada(CrearCarretillaTallerBloc, (l) => new CrearCarretillaTallerBloc(l(ErroresBloc)), 168),
];
