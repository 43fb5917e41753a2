import { useEffect, useRef } from 'react';
import { vibrar } from '../../platform/dispositivo';
import { sonar } from './registro_sonidos';

const ARCHIVOS: Record<string, string> = {
  success: 'codigocorrecto.wav',
  error: 'codigoincorrecto.mp3',
};

/** The older alert sounds, around an audio player that the screen owns. */
export class Sonidos {
  private readonly audio: HTMLAudioElement;

  constructor(audio?: HTMLAudioElement) {
    this.audio = audio ?? new Audio();
  }

  /** "success" or "error", each with a vibration; any other kind plays nothing. Never fails. */
  async reproducirAlertas(tipo: string): Promise<void> {
    const archivo = Object.hasOwn(ARCHIVOS, tipo) ? ARCHIVOS[tipo] : undefined;
    if (archivo === undefined) return;
    try {
      await sonar(this.audio, archivo);
      await vibrar(500);
    } catch {
      // Never fails towards the screen.
    }
  }

  /** Stops and unloads the player when its screen closes; a later alert loads it again. */
  liberar(): void {
    try {
      this.audio.pause();
      this.audio.removeAttribute('src');
    } catch {
      // Nothing to release.
    }
  }
}

/** A `Sonidos` that lives as long as the calling screen. */
export function useSonidos(): Sonidos {
  const ref = useRef<Sonidos | null>(null);
  ref.current ??= new Sonidos();
  const sonidos = ref.current;
  useEffect(() => () => sonidos.liberar(), [sonidos]);
  return sonidos;
}
