/*
 * Keeps two copies of the splash alike: the static one in `index.html` and the `Splash` component.
 * The page is read from disk and parsed without running it; its style text is then searched for
 * single rules, whose values are compared with the component's markup and the exported colours. A
 * change to one copy has to be made in the other too.
 */
import { readFileSync } from 'node:fs';
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COLORES, TemaTienda } from '../theme/tema_tienda';
import { FONDO_SPLASH, Splash } from './splash';

// The page's own splash, drawn before the application's script has run.
const pagina = new DOMParser().parseFromString(
  readFileSync(`${import.meta.dirname}/../../../index.html`, 'utf8'),
  'text/html',
);
const css = [...pagina.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

/** The declarations of the first rule of `selector` in `texto`, as property → value. */
function regla(texto: string, selector: string): Record<string, string> {
  // The space and brace after the selector make the match exact at its end: looking for
  // `.splash-pagina` skips `.splash-pagina > span`. The page's styles must therefore keep that
  // spacing.
  const i = texto.indexOf(`${selector} {`);
  if (i < 0) throw new Error(`sin regla ${selector}`);
  const cuerpo = texto.slice(texto.indexOf('{', i) + 1, texto.indexOf('}', i));
  // Turns `color: #FFF; gap: 16px` into `{ color: '#fff', gap: '16px' }`. Values are lower-cased,
  // which is why the expected colours are too. Only the text up to a second colon is kept, so this
  // does not suit values that contain one, such as URLs.
  return Object.fromEntries(
    cuerpo
      .split(';')
      .map((d) => d.split(':').map((x) => x.trim()))
      .filter(([p, v]) => p && v)
      .map(([p, v]) => [p, v.toLowerCase()]),
  );
}

/**
 * Starts at the dark media query, so the first matching rule found in it is the dark one and not
 * the light one above.
 */
const oscuro = css.slice(css.indexOf('@media (prefers-color-scheme: dark)'));

describe("the page's splash", () => {
  it('is in the root, where the application draws its own in its place', () => {
    const raiz = pagina.getElementById('root');
    expect(raiz?.children).toHaveLength(1);
    expect(raiz?.firstElementChild?.getAttribute('data-testid')).toBe('splash');
  });

  it("draws the application's picture: its image, its background by colour scheme, its spinner", () => {
    render(
      <ThemeProvider theme={TemaTienda.cambiarTema()}>
        <Splash />
      </ThemeProvider>,
    );
    const imagen = pagina.querySelector('[data-testid="splash"] img');
    const propia = screen.getByTestId('splash').querySelector('img');
    for (const atributo of ['src', 'width', 'height', 'alt'])
      expect(imagen?.getAttribute(atributo)).toBe(propia?.getAttribute(atributo));

    // These are the component's theme values worked out by hand: a gap of 2 at 8px each is 16px,
    // and the app bar's z-index of 1100 plus 1 is 1101.
    expect(regla(css, '.splash-pagina')).toMatchObject({
      position: 'fixed',
      'background-color': FONDO_SPLASH.claro.toLowerCase(),
      gap: '16px',
      'z-index': '1101',
    });
    expect(regla(oscuro, '.splash-pagina')['background-color']).toBe(FONDO_SPLASH.oscuro.toLowerCase());
    // Before the configuration is in, the theme is the test environment's.
    expect(regla(css, '.splash-pagina > span')).toMatchObject({
      width: '40px',
      height: '40px',
      color: '#ffffff',
      'background-color': COLORES.pruebas.primario.toLowerCase(),
      'border-radius': '50%',
    });
  });
});
