import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };

/**
 * MUI's themes made of CSS variables (`cssVariables`, `colorSchemes`, `CssVarsProvider`) are not used
 * here: the theme is `createTheme` of a plain palette, which MUI makes and provides without them. Yet
 * `createTheme` and `ThemeProvider` import that code, and with it a quarter of MUI's share of the
 * login's script; the build puts in its place modules that fail at once, by name, if ever called.
 */
function sinTemasDeVariables(): Plugin {
  const prefijo = '\0mui-sin-variables:';
  const falla = (nombre: string) =>
    `function ${nombre}() { throw new Error('MUI ${nombre}: la aplicación no usa temas de variables CSS'); }`;
  const sustitutos: Record<string, string> = {
    'createThemeWithVars.mjs': `export default ${falla('createThemeWithVars')}\nexport const createGetCssVar = createThemeWithVars;`,
    'ThemeProviderWithVars.mjs': [
      'CssVarsProvider',
      'useColorScheme',
      'getInitColorSchemeScript',
      'Experimental_CssVarsProvider',
    ]
      .map((nombre) => `export ${falla(nombre)}`)
      .join('\n'),
  };
  return {
    name: 'sin-temas-de-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(fuente, importador) {
      if (!importador?.includes('/@mui/material/styles/')) return null;
      const archivo = fuente.slice(fuente.lastIndexOf('/') + 1);
      return archivo in sustitutos ? prefijo + archivo : null;
    },
    load(id) {
      return id.startsWith(prefijo) ? sustitutos[id.slice(prefijo.length)] : null;
    },
  };
}

export default defineConfig({
  // Relative addresses: one build serves any origin, any path and the Android WebView.
  base: './',
  plugins: [react(), sinTemasDeVariables()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Scripts apart from the public sounds and pictures, which keep their names under assets/.
  // The manifest tells which scripts the login loads, for the size check of the tests.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'static',
    chunkSizeWarningLimit: 1024,
    manifest: true,
    // Every browser of the build's target preloads modules itself; the polyfill would only weigh on
    // the login's script.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
