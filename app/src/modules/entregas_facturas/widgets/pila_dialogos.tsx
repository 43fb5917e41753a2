import { Fragment, type ReactNode, useRef, useState } from 'react';
import type { FocusNode } from '../../../core/scanner/focus_node';
import { DialogoCantidad } from './dialogo_cantidad';
import { DialogoAviso, DialogoProgreso } from './dialogos_liberacion';

/** The page's dialogs as answers awaited by its flows; the scanner gets the focus back after each. */
export interface Dialogos {
  /**
   * Shows a dialog until it is closed with its answer. Dialogs stack, so one opened over another (a release
   * over a lot choice) leaves the first waiting for its own answer.
   */
  mostrar<T>(dibujar: (cerrar: (valor: T) => void) => ReactNode): Promise<T>;
  /** A message with "Ok". */
  aviso(titulo: string, texto: string): Promise<void>;
  /** The quantity typed for a reading; none when the dialog is closed without one. */
  cantidad(): Promise<number | null>;
  /** The progress dialog of a photo being stored. */
  progreso(visible: boolean): void;
}

/** The dialogs of a page, and what it draws of them: the quantity's and the stack with the progress above. */
export function usePilaDialogos(nodoLector: FocusNode): {
  dialogos: Dialogos;
  dialogoCantidad: ReactNode;
  pila: ReactNode;
} {
  const [modales, setModales] = useState<{ id: number; nodo: ReactNode }[]>([]);
  const [pedirCantidad, setPedirCantidad] = useState<((n: number | null) => void) | null>(null);
  const [guardando, setGuardando] = useState(false);
  const siguiente = useRef(1);
  const [dialogos] = useState<Dialogos>(() => {
    const mostrar = <T,>(dibujar: (cerrar: (valor: T) => void) => ReactNode) =>
      new Promise<T>((resolve) => {
        const id = siguiente.current++;
        const nodo = dibujar((valor) => {
          setModales((ms) => ms.filter((m) => m.id !== id));
          resolve(valor);
          nodoLector.requestFocus();
        });
        setModales((ms) => [...ms, { id, nodo }]);
      });
    return {
      mostrar,
      aviso: (titulo, texto) =>
        mostrar<void>((cerrar) => <DialogoAviso titulo={titulo} texto={texto} onCerrar={() => cerrar()} />),
      cantidad: () =>
        new Promise<number | null>((resolve) => {
          setPedirCantidad(() => (n: number | null) => {
            setPedirCantidad(null);
            resolve(n);
            nodoLector.requestFocus();
          });
        }),
      progreso: setGuardando,
    };
  });
  return {
    dialogos,
    dialogoCantidad: pedirCantidad && <DialogoCantidad onCerrar={pedirCantidad} />,
    pila: (
      <>
        {modales.map((m) => (
          <Fragment key={m.id}>{m.nodo}</Fragment>
        ))}
        {guardando && <DialogoProgreso />}
      </>
    ),
  };
}
