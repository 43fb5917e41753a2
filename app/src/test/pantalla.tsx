import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { entradasApp } from '../app/holders';
import { BlocProvider, BlocRegistry } from '../core/bloc/registry';
import { OverlayLayer } from '../core/frame/overlay_message';
import { SnackBarLayer } from '../core/frame/snack_bar';
import { TemplateScreen } from '../core/frame/template_screen';
import { AppNavigator, type RouteTable } from '../core/navigation/navigator';

export interface OpcionesPantalla {
  /** The holders; the application's whole list unless given. */
  registry?: BlocRegistry;
  /** The relay's texts shown as overlay messages around the screen, as its route does. */
  marco?: boolean;
  /** Other routes the screen opens by name. */
  rutas?: RouteTable;
}

/**
 * Shows a screen as the application does: the first page of a navigator, with the snack bars and the
 * overlay messages above it. Gives the registry, to look holders up.
 */
export function montarPantalla(
  pantalla: () => ReactNode,
  { registry = new BlocRegistry(entradasApp()), marco = false, rutas = {} }: OpcionesPantalla = {},
): BlocRegistry {
  const pagina = marco ? () => <TemplateScreen>{pantalla()}</TemplateScreen> : pantalla;
  render(
    <BlocProvider registry={registry}>
      <AppNavigator routes={{ ...rutas, pantalla: pagina }} initialRoute="pantalla" />
      <SnackBarLayer />
      <OverlayLayer />
    </BlocProvider>,
  );
  return registry;
}

/** The handheld's scanner: the code's keys, then Enter, into whatever has the focus. */
export function escanear(codigo: string): void {
  act(() => {
    const destino = () => document.activeElement ?? document.body;
    for (const c of codigo) fireEvent.keyDown(destino(), { key: c });
    fireEvent.keyDown(destino(), { key: 'Enter', code: 'Enter' });
  });
}
