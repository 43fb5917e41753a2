import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener } from '../bloc/registry';
import {
  ErroresBloc,
  type ErroresState,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../relay/errores_bloc';
import { OverlayMessageType, showOverlayMessage } from './mensajes_overlay';

// The frames on the navigation stack, lowest first. Pages pushed above a framed screen (details, counts)
// have no frame of their own: the topmost frame shows the texts whether its page or one above it is on top.
let marcos: readonly number[] = [];
let ultimoMarco = 0;
const oyentesMarcos = new Set<() => void>();

function cambiarMarcos(nuevos: readonly number[]): void {
  marcos = nuevos;
  for (const oyente of [...oyentesMarcos]) oyente();
}

function suscribirMarcos(oyente: () => void): () => void {
  oyentesMarcos.add(oyente);
  return () => oyentesMarcos.delete(oyente);
}

/** Whether this frame is the topmost one; a page mounts after the pages below it. */
function useMarcoSuperior(): boolean {
  const [id] = useState(() => ++ultimoMarco);
  useLayoutEffect(() => {
    cambiarMarcos([...marcos, id]);
    return () => cambiarMarcos(marcos.filter((m) => m !== id));
  }, [id]);
  return useSyncExternalStore(suscribirMarcos, () => marcos[marcos.length - 1] === id);
}

/**
 * Shows the relay's error, warning and success texts of the screen it wraps as overlay messages, in
 * that order, and clears each one, so that every text is shown once. It stays beneath the pages
 * pushed above its screen, so their texts show above them too.
 */
export function TemplateScreen({ children }: { children: ReactNode }) {
  const errores = useBloc(ErroresBloc);
  const visible = useMarcoSuperior();
  const limpiando = useRef(false);

  // Texts left while another frame was on top belonged to it: they are dropped, not shown late.
  useLayoutEffect(() => {
    if (!visible) return;
    const s = errores.state;
    if (s.error === '' && s.advertencia === '' && s.correcto === '') return;
    limpiando.current = true;
    try {
      errores.add(new SetErrorEvent(''));
      errores.add(new SetAdvertenciaEvent(''));
      errores.add(new SetCorrectoEvent(''));
    } finally {
      limpiando.current = false;
    }
  }, [visible, errores]);

  useBlocListener(ErroresBloc, (s: ErroresState) => {
    // The clearing events below produce states of their own, carrying texts already shown.
    if (!visible || limpiando.current) return;
    limpiando.current = true;
    try {
      if (s.error !== '') {
        showOverlayMessage(s.error, { tipo: OverlayMessageType.error });
        errores.add(new SetErrorEvent(''));
      }
      if (s.advertencia !== '') {
        showOverlayMessage(s.advertencia, { tipo: OverlayMessageType.warning });
        errores.add(new SetAdvertenciaEvent(''));
      }
      if (s.correcto !== '') {
        showOverlayMessage(s.correcto);
        errores.add(new SetCorrectoEvent(''));
      }
    } finally {
      limpiando.current = false;
    }
  });

  return <>{children}</>;
}
