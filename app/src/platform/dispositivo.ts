import { Haptics } from '@capacitor/haptics';
import { ScreenOrientation as Orientacion } from '@capacitor/screen-orientation';
import { esNativo } from './plataforma';

export async function bloquearVertical(): Promise<void> {
  if (esNativo()) {
    await Orientacion.lock({ orientation: 'portrait' });
    return;
  }
  // Browsers only lock in full screen; elsewhere the request is refused, which is fine.
  const orientacion = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientacion.lock?.('portrait').catch(() => undefined);
}

export async function vibrar(ms: number): Promise<void> {
  if (esNativo()) {
    await Haptics.vibrate({ duration: ms });
    return;
  }
  navigator.vibrate?.(ms);
}
