import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  // Relative addresses: one build serves any origin, any path and the Android WebView.
  base: './',
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Scripts apart from the public sounds and pictures, which keep their names under assets/.
  // The manifest tells which scripts the login loads, for the size check of the tests.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'static',
    chunkSizeWarningLimit: 1024,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: 5173 },
});
