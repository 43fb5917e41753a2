import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../bloc/registry';
import { usePaginaVisible } from '../navigation/navigator';
import {
  ErroresBloc,
  type ErroresState,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../relay/errores_bloc';
import { OverlayMessageType, showOverlayMessage } from './overlay_message';

/**
 * Shows the relay's error, warning and success texts of the screen it wraps as overlay messages, in
 * that order, and clears each one, so that every text is shown once.
 */
export function TemplateScreen({ children }: { children: ReactNode }) {
  const errores = useBloc(ErroresBloc);
  const visible = usePaginaVisible();
  const limpiando = useRef(false);

  // Texts left while this screen was not shown belonged to another one: they are dropped, not shown late.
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
