import type { ComponentType, ReactNode } from 'react';
import type { Bloc, Clase } from '../../../../core/bloc/bloc';
import { type AnyBloc, useBloc, useBlocState } from '../../../../core/bloc/registry';
import type { EventosDosPruebas } from '../../bloc/etapas/maquina_dos_pruebas_bloc';
import type { CamposMaquina } from '../../bloc/etapas/maquina_item_bloc';
import type { ItemProduccion } from '../../models/item_produccion';
import { ConProcesoAsignado, MarcoDetalle, useCierreDetalle } from './marco_detalle';

/** What tells apart the detail pages of the stages whose item is proved by two scans. */
export interface PantallaDosPruebas<L extends ItemProduccion, S extends CamposMaquina<L>> {
  readonly idTipoProceso: number;
  // biome-ignore lint/suspicious/noExplicitAny: the machine's events are its own
  readonly maquina: Clase<Bloc<any, S>>;
  readonly eventos: EventosDosPruebas<object, L>;
  /** The stage's list beneath, reloaded when the page closes. */
  readonly lista: Clase<AnyBloc>;
  cargar(idProceso: number): object;
  /** The item's target: what the header shows and the update reports. */
  cantidad(item: L): number;
  /** Registers the page's answers to its checks and gives what a scan sends. */
  useLecturas(idLote: number): (texto: string) => void;
  /** What goes above the step (repacking: the ordering location). */
  encima?(item: L): ReactNode;
  /** The step the proofs are at; `onSi` reports the whole quantity. */
  readonly Paso: ComponentType<{ s: S; item: L; onSi(): void }>;
}

/**
 * The detail page of a stage whose item is proved by two scans and then finished whole. Closing it
 * reloads the stage's list; the item stays started on the server.
 */
export function DetalleDosPruebas<L extends ItemProduccion, S extends CamposMaquina<L>>({
  etapa,
}: {
  etapa: PantallaDosPruebas<L, S>;
}) {
  return (
    <ConProcesoAsignado idTipoProceso={etapa.idTipoProceso}>
      {(idProceso, lote) => <Detalle etapa={etapa} idProceso={idProceso} idLote={lote.idLote} />}
    </ConProcesoAsignado>
  );
}

function Detalle<L extends ItemProduccion, S extends CamposMaquina<L>>({
  etapa,
  idProceso,
  idLote,
}: {
  etapa: PantallaDosPruebas<L, S>;
  idProceso: number;
  idLote: number;
}) {
  const maquina = useBloc(etapa.maquina);
  const s = useBlocState(etapa.maquina);
  useCierreDetalle(etapa.maquina, etapa.eventos, etapa.lista, etapa.cargar, idProceso);
  const onScan = etapa.useLecturas(idLote);

  const item = s.detalleActual;
  if (!item) return null;
  const { Paso } = etapa;
  return (
    <MarcoDetalle
      linea={item}
      estado={s}
      cantidad={etapa.cantidad(item)}
      pausas
      idProceso={idProceso}
      idTipoProceso={etapa.idTipoProceso}
      onScan={onScan}
    >
      {etapa.encima?.(item)}
      <Paso
        s={s}
        item={item}
        onSi={() => maquina.add(new etapa.eventos.actualizar(item.id, etapa.cantidad(item)))}
      />
    </MarcoDetalle>
  );
}
