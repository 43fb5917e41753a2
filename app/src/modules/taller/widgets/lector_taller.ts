/*
 * Turns a scanned text into an event for one of six reading holders, chosen by destinoLectura from
 * the tab number and the current step index. The pages do not receive the text from here directly:
 * they listen to those holders and react to their states.
 */
import { useCallback } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import {
  AddLecturaProductoCarretillaEvent,
  LecturaProductoCarretillaBloc,
} from '../bloc/carretilla/lectura_producto_carretilla_bloc';
import {
  AddLecturaMecanicoDevolucionEvent,
  LecturaMecanicoDevolucionBloc,
} from '../bloc/devoluciones/lectura_mecanico_devolucion_bloc';
import {
  AddLecturaProductoDevolucionEvent,
  LecturaProductoDevolucionBloc,
} from '../bloc/devoluciones/lectura_producto_devolucion_bloc';
import {
  LecturaCarretillaEntregasBloc,
  LecturaCarretillaEntregasEvent,
} from '../bloc/entregas/lectura_carretilla_entregas_bloc';
import {
  AddLecturaMecanicoEntregaEvent,
  LecturaMecanicoEntregaBloc,
} from '../bloc/entregas/lectura_mecanico_entrega_bloc';
import {
  AddLecturaProductoEntregasEvent,
  LecturaProductoEntregasBloc,
} from '../bloc/entregas/lectura_producto_entregas_bloc';
import { destinoLectura } from '../models/reglas_taller';

/** The reader of a workshop tab: each reading goes to the holder of the tab's step value, or nowhere. */
export function useLectorTaller(tab: number): (texto: string) => void {
  // Hooks must run in the same order on every render, so all six holders are looked up here,
  // whichever tab is served, and not inside the switch.
  const carretilla = useBloc(LecturaCarretillaEntregasBloc);
  const mecanicoEntrega = useBloc(LecturaMecanicoEntregaBloc);
  const productoEntrega = useBloc(LecturaProductoEntregasBloc);
  const mecanicoDevolucion = useBloc(LecturaMecanicoDevolucionBloc);
  const productoDevolucion = useBloc(LecturaProductoDevolucionBloc);
  const productoCarretilla = useBloc(LecturaProductoCarretillaBloc);
  return useCallback(
    (texto: string) => {
      // The step index is read when the scan arrives, not when the callback is made. That is why
      // it is not among the dependencies: the callback keeps its identity across steps and still
      // follows the latest one.
      switch (destinoLectura(tab, IndiceSingleton.instancia.indice)) {
        case 'carretilla':
          return carretilla.add(new LecturaCarretillaEntregasEvent(texto));
        case 'mecanicoEntrega':
          return mecanicoEntrega.add(new AddLecturaMecanicoEntregaEvent(texto));
        case 'productoEntrega':
          return productoEntrega.add(new AddLecturaProductoEntregasEvent(texto));
        case 'mecanicoDevolucion':
          return mecanicoDevolucion.add(new AddLecturaMecanicoDevolucionEvent(texto));
        case 'productoDevolucion':
          return productoDevolucion.add(new AddLecturaProductoDevolucionEvent(texto));
        case 'productoCarretilla':
          return productoCarretilla.add(new AddLecturaProductoCarretillaEvent(texto));
        // A reading with no destination at this step is dropped without any event.
        default:
      }
    },
    [
      tab,
      carretilla,
      mecanicoEntrega,
      productoEntrega,
      mecanicoDevolucion,
      productoDevolucion,
      productoCarretilla,
    ],
  );
}
