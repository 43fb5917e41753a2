import type { Seccion } from './toma_inventario_rechequeo';

/** The three tabs of the re-check, by the list of the takings each one shows. */
export type ListaRechequeo = 'enCurso' | 'pendientes' | 'finalizados';

/** A question the re-check asks before acting on a section, or on the branch itself. */
export type PreguntaRechequeo =
  { tipo: 'finalizar' | 'iniciar' | 'modificar' | 'abrirModificacion'; seccion: Seccion } | { tipo: 'dejar' };

type TipoPregunta = Exclude<PreguntaRechequeo['tipo'], 'dejar'>;

/** What a card of a tab does: the slid action always asks; a tap opens at once, asks first, or does nothing. */
export interface GestosTarjeta {
  accion: TipoPregunta;
  toque: TipoPregunta | 'abrir' | undefined;
}

const GESTOS: Record<ListaRechequeo, GestosTarjeta> = {
  enCurso: { accion: 'finalizar', toque: 'abrir' },
  pendientes: { accion: 'iniciar', toque: undefined },
  // The slide action of a finished card finishes it again, also after a modification.
  finalizados: { accion: 'modificar', toque: 'abrirModificacion' },
};

export const gestosTarjeta = (lista: ListaRechequeo): GestosTarjeta => GESTOS[lista];
