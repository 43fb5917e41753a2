import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'hn.tienda.handheld',
  appName: 'Handheld',
  webDir: 'dist',
  // Plain HTTP to the branch servers of the store's own network.
  server: { androidScheme: 'http', cleartext: true },
  plugins: {
    // Native HTTP carries the requests, so the real servers need no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
