import { type Entrada, entrada } from '../../core/bloc/registry';
import { AsignarUbicacionBloc } from './bloc/asignar_ubicacion_bloc';
import { AsociacionCodigosBloc } from './bloc/asociacion_codigos_bloc';
import { BarridoNuevaMercaderiaBloc } from './bloc/barrido_nueva_mercaderia_bloc';
import { CodigosBarraProductosAsociacionBloc } from './bloc/codigos_barra_productos_asociacion_bloc';
import { ComprasNuevaMercaderiaBloc } from './bloc/compras_nueva_mercaderia_bloc';
import { InformacionProductoNuevaMercaderiaBloc } from './bloc/informacion_producto_nueva_mercaderia_bloc';
import { LecturaAsignarUbicacionBloc } from './bloc/lectura_asignar_ubicacion_bloc';
import { LecturaBarridoNuevaMercaderiaBloc } from './bloc/lectura_barrido_nueva_mercaderia_bloc';
import { LecturaCodigoBarraAsociacionCodigosBloc } from './bloc/lectura_codigo_barra_asociacion_codigos_bloc';
import { LecturaComprasAsociacionCodigosBloc } from './bloc/lectura_compras_asociacion_codigos_bloc';
import { LecturaComprasNuevaMercaderiaBloc } from './bloc/lectura_compras_nueva_mercaderia_bloc';
import { ProductosAsociacionCodigosBloc } from './bloc/productos_asociacion_codigos_bloc';
import { ProductosComprasNuevaMercaderiaBloc } from './bloc/productos_compras_nueva_mercaderia_bloc';

/** The relocation page's holders, which the admin tools load with their screen. */
export const entradasReubicacion: readonly Entrada[] = [
  entrada(AsignarUbicacionBloc, () => new AsignarUbicacionBloc(), 98),
  entrada(LecturaAsignarUbicacionBloc, () => new LecturaAsignarUbicacionBloc(), 99),
];

/** The new-merchandise module's holders, with their positions in the application's list. */
export const entradasNuevaMercaderia: readonly Entrada[] = [
  ...entradasReubicacion,
  entrada(LecturaComprasAsociacionCodigosBloc, () => new LecturaComprasAsociacionCodigosBloc(), 100),
  entrada(LecturaCodigoBarraAsociacionCodigosBloc, () => new LecturaCodigoBarraAsociacionCodigosBloc(), 101),
  entrada(AsociacionCodigosBloc, () => new AsociacionCodigosBloc(), 102),
  entrada(ProductosAsociacionCodigosBloc, () => new ProductosAsociacionCodigosBloc(), 103),
  entrada(CodigosBarraProductosAsociacionBloc, () => new CodigosBarraProductosAsociacionBloc(), 104),
  entrada(LecturaComprasNuevaMercaderiaBloc, () => new LecturaComprasNuevaMercaderiaBloc(), 105),
  entrada(ComprasNuevaMercaderiaBloc, () => new ComprasNuevaMercaderiaBloc(), 106),
  entrada(ProductosComprasNuevaMercaderiaBloc, () => new ProductosComprasNuevaMercaderiaBloc(), 107),
  entrada(InformacionProductoNuevaMercaderiaBloc, () => new InformacionProductoNuevaMercaderiaBloc(), 108),
  entrada(LecturaBarridoNuevaMercaderiaBloc, () => new LecturaBarridoNuevaMercaderiaBloc(), 109),
  entrada(BarridoNuevaMercaderiaBloc, () => new BarridoNuevaMercaderiaBloc(), 110),
];
