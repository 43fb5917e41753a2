import { vibrar } from '../../platform/dispositivo';
import { sonar } from './registro_sonidos';

export const SONIDO_CORRECTO = 'codigo_correcto.wav';
export const SONIDO_ERROR = 'error_sound.wav';

/** The answer sounds of every reading; callers start them and go on without waiting. */
export class Player {
  private static _instancia: Player | undefined;
  static get instancia(): Player {
    Player._instancia ??= new Player();
    return Player._instancia;
  }

  private _audio: HTMLAudioElement | undefined;

  /** Made at the first sound, so that merely importing the player needs no audio support. */
  private get audio(): HTMLAudioElement {
    this._audio ??= new Audio();
    return this._audio;
  }

  async reproducirSuccess(): Promise<void> {
    try {
      await sonar(this.audio, SONIDO_CORRECTO);
    } catch {
      // Never fails towards the reader.
    }
  }

  /** The vibration goes on even when the sound cannot be played. */
  async reproducirError(): Promise<void> {
    try {
      await sonar(this.audio, SONIDO_ERROR);
      await vibrar(500);
    } catch {
      // Never fails towards the reader.
    }
  }
}
