/*
 * Fills in the stage configuration for ordering, labelling, repacking and storing, so that shared
 * widgets can run any of the four. Each constant joins a stage's texts and detail route with its
 * invoice-list bloc, its item-machine bloc and factories for the events those blocs take. The
 * factories only build events; whoever uses the configuration adds them to the matching bloc. Both
 * bloc classes are typed as `Clase<AnyBloc>` and the factories return plain objects, so the
 * compiler will not notice a class or event borrowed from another stage.
 */
import {
  DetalleFacturaProductoEtiquetadoBloc,
  GetListaFacturaDetalleEtiquetadoEvent,
} from '../../bloc/etiquetado/detalle_factura_producto_etiquetado_bloc';
import {
  IniciarProduccionDetalleEtiquetadoEvent,
  InicioCierreProduccionItemEtiquetadoBloc,
  ResetFinalizarProduccionDetalleEtiquetadoEvent,
  ResetInicioProduccionDetalleEtiquetadoEvent,
} from '../../bloc/etiquetado/inicio_cierre_produccion_item_etiquetado_bloc';
import {
  DetalleFacturaProductoGuardadoBloc,
  GetListaFacturaDetalleGuardadoEvent,
} from '../../bloc/guardado/detalle_factura_producto_guardado_bloc';
import {
  IniciarProduccionDetalleGuardadoEvent,
  InicioCierreProduccionItemGuardadoBloc,
  ResetFinalizarProduccionDetalleGuardadoEvent,
  ResetInicioProduccionDetalleGuardadoEvent,
} from '../../bloc/guardado/inicio_cierre_produccion_item_guardado_bloc';
import {
  DetalleFacturaProductoOrdenamientoBloc,
  GetListaFacturaDetalleOrdenamientoEvent,
} from '../../bloc/ordenamiento/detalle_factura_producto_ordenamiento_bloc';
import {
  IniciarProduccionDetalleOrdenamientoEvent,
  InicioCierreProduccionItemOrdenamientoBloc,
  ResetFinalizarProduccionDetalleOrdenamientoEvent,
  ResetInicioProduccionDetalleOrdenamientoEvent,
} from '../../bloc/ordenamiento/inicio_cierre_produccion_item_ordenamiento_bloc';
import {
  DetalleFacturaProductoReempaqueBloc,
  GetListaFacturaDetalleReempaqueEvent,
} from '../../bloc/reempaque/detalle_factura_producto_reempaque_bloc';
import {
  IniciarProduccionDetalleReempaqueEvent,
  InicioCierreProduccionReempaqueBloc,
  ResetFinalizarProduccionDetalleReempaqueEvent,
  ResetInicioProduccionDetalleReempaqueEvent,
} from '../../bloc/reempaque/inicio_cierre_produccion_reempaque_bloc';
import type { DetalleFacturaProductoEtiquetado } from '../../models/detalle_factura_producto_etiquetado';
import type { DetalleFacturaProductoGuardado } from '../../models/detalle_factura_producto_guardado';
import type { DetalleFacturaProductoOrdenamiento } from '../../models/detalle_factura_producto_ordenamiento';
import type { DetalleFacturaProductoReempaque } from '../../models/detalle_factura_producto_reempaque';
import { ETAPA_ETIQUETADO, ETAPA_GUARDADO, ETAPA_ORDENAMIENTO, ETAPA_REEMPAQUE } from '../../models/etapas';
import type { ConfigEtapa } from './config_etapa';

export const CONFIG_ORDENAMIENTO: ConfigEtapa<DetalleFacturaProductoOrdenamiento> = {
  etapa: ETAPA_ORDENAMIENTO,
  prefijo: 'Ord: ',
  textoVacia: 'No se ha encontrado ninguna factura asociada a este proceso de ordenamiento.',
  ruta: 'detalle_producto_ordenamiento',
  lista: DetalleFacturaProductoOrdenamientoBloc,
  // Must build an event that the bloc in `lista` handles. A new one is made per call, with the
  // process id as its only input.
  cargar: (idProceso) => new GetListaFacturaDetalleOrdenamientoEvent(idProceso),
  maquina: {
    clase: InicioCierreProduccionItemOrdenamientoBloc,
    // The spread takes its order from `MaquinaEtapa.iniciar`: id, employee code, previous line,
    // line, next line. The event's constructor must keep that order. Previous and next share one
    // type, so swapping those two would still compile.
    iniciar: (...a) => new IniciarProduccionDetalleOrdenamientoEvent(...a),
    // Start and finish have separate resets because the machine flags them separately:
    // `produccionIniciada` for a start, `produccionFinalizada` for a finish.
    resetInicio: () => new ResetInicioProduccionDetalleOrdenamientoEvent(),
    resetFinal: () => new ResetFinalizarProduccionDetalleOrdenamientoEvent(),
  },
};

/**
 * The route must equal the name under which the detail page is registered with the navigator, as
 * it is a plain string that nothing checks here.
 */
export const CONFIG_ETIQUETADO: ConfigEtapa<DetalleFacturaProductoEtiquetado> = {
  etapa: ETAPA_ETIQUETADO,
  prefijo: 'Eti: ',
  textoVacia: 'No se ha encontrado ninguna factura asociada a este proceso de etiquetado.',
  ruta: 'detalle_producto_etiquetado',
  lista: DetalleFacturaProductoEtiquetadoBloc,
  cargar: (idProceso) => new GetListaFacturaDetalleEtiquetadoEvent(idProceso),
  maquina: {
    clase: InicioCierreProduccionItemEtiquetadoBloc,
    iniciar: (...a) => new IniciarProduccionDetalleEtiquetadoEvent(...a),
    resetInicio: () => new ResetInicioProduccionDetalleEtiquetadoEvent(),
    resetFinal: () => new ResetFinalizarProduccionDetalleEtiquetadoEvent(),
  },
};

/**
 * This stage's machine is `InicioCierreProduccionReempaqueBloc`, without the `Item` found in the
 * names of the other three, which matters when searching for them together.
 */
export const CONFIG_REEMPAQUE: ConfigEtapa<DetalleFacturaProductoReempaque> = {
  etapa: ETAPA_REEMPAQUE,
  prefijo: 'Rpk: ',
  textoVacia: 'No se ha encontrado ninguna factura asociada a este proceso de reempaque.',
  ruta: 'detalle_producto_reempaque',
  lista: DetalleFacturaProductoReempaqueBloc,
  cargar: (idProceso) => new GetListaFacturaDetalleReempaqueEvent(idProceso),
  maquina: {
    clase: InicioCierreProduccionReempaqueBloc,
    iniciar: (...a) => new IniciarProduccionDetalleReempaqueEvent(...a),
    resetInicio: () => new ResetInicioProduccionDetalleReempaqueEvent(),
    resetFinal: () => new ResetFinalizarProduccionDetalleReempaqueEvent(),
  },
};

/**
 * The type parameter fixes the line type that `iniciar` accepts, so storing lines cannot be passed
 * to another stage's configuration unless the two types are structurally compatible.
 */
export const CONFIG_GUARDADO: ConfigEtapa<DetalleFacturaProductoGuardado> = {
  etapa: ETAPA_GUARDADO,
  prefijo: 'Grd: ',
  textoVacia: 'No se ha encontrado ninguna factura asociada a este proceso de guardado.',
  ruta: 'detalle_producto_guardado',
  lista: DetalleFacturaProductoGuardadoBloc,
  cargar: (idProceso) => new GetListaFacturaDetalleGuardadoEvent(idProceso),
  maquina: {
    clase: InicioCierreProduccionItemGuardadoBloc,
    iniciar: (...a) => new IniciarProduccionDetalleGuardadoEvent(...a),
    resetInicio: () => new ResetInicioProduccionDetalleGuardadoEvent(),
    resetFinal: () => new ResetFinalizarProduccionDetalleGuardadoEvent(),
  },
};
