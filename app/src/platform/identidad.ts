import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { esNativo, parametroPagina } from './plataforma';

interface WifiBssidPlugin {
  getBssid(): Promise<{ bssid: string | null }>;
}

/** Our own small native plugin: Android's WifiManager gives the access point's BSSID. */
const WifiBssid = registerPlugin<WifiBssidPlugin>('WifiBssid');

/** The device's unique identifier, or null when the platform has none. Throws when reading fails. */
export async function leerIdDispositivo(): Promise<string | null> {
  if (!esNativo()) return parametroPagina('dispositivo');
  const { identifier } = await Device.getId();
  return identifier || null;
}

/** The Wi-Fi BSSID of the access point, or null when the platform gives none. Throws when reading fails. */
export async function leerBssid(): Promise<string | null> {
  if (!esNativo()) return parametroPagina('bssid');
  const { bssid } = await WifiBssid.getBssid();
  return bssid;
}
