import { Network } from '@capacitor/network';

export type TipoConexion = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

function tipoDe(conectado: boolean, tipo: string): TipoConexion {
  if (!conectado) return 'none';
  if (tipo === 'wifi' || tipo === 'cellular' || tipo === 'ethernet') return tipo;
  // Browsers report "unknown" for a connection they cannot name: it is still a connection.
  return 'unknown';
}

export async function leerConectividad(): Promise<TipoConexion> {
  const estado = await Network.getStatus();
  return tipoDe(estado.connected, estado.connectionType);
}

/** Follows every change of connectivity; returns the function that stops following. */
export function seguirConectividad(cb: (tipo: TipoConexion) => void): () => void {
  const handle = Network.addListener('networkStatusChange', (e) => cb(tipoDe(e.connected, e.connectionType)));
  return () => {
    void handle.then((h) => h.remove());
  };
}
