/*
 * Catches errors thrown while the tree below it draws and shows a restart button in its place.
 * React takes the new state from getDerivedStateFromError to draw the fallback and calls
 * componentDidCatch for the log. Nothing here sets fallo back to false, so the fallback stays
 * until the restart.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LoggerSingleton } from '../core/logger/logger_singleton';
import { reiniciarAplicacion } from '../platform/aplicacion';

/** A drawing fault is logged and answered with a way back, never with a blank screen. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { fallo: boolean }> {
  state = { fallo: false };

  static getDerivedStateFromError() {
    return { fallo: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    LoggerSingleton.logger.error(error.message);
    // The component stack may be missing; the error's own stack then serves, and failing that an
    // empty text.
    LoggerSingleton.logger.info(info.componentStack ?? error.stack ?? '');
  }

  render() {
    if (!this.state.fallo) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
        <p>Ocurrió un error inesperado.</p>
        <button type="button" onClick={reiniciarAplicacion} style={{ fontSize: 18, padding: '8px 16px' }}>
          Reiniciar
        </button>
      </div>
    );
  }
}
