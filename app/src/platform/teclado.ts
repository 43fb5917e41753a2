import { Keyboard } from '@capacitor/keyboard';
import { esNativo } from './plataforma';

interface TecladoVirtual {
  hide?: () => void;
}

/**
 * Hides the on-screen keyboard without moving the focus (the scanner input keeps it). Browsers
 * without the virtual-keyboard interface have nothing to hide; a refusal is fine.
 */
export async function ocultarTeclado(): Promise<void> {
  try {
    if (esNativo()) {
      await Keyboard.hide();
      return;
    }
    (navigator as Navigator & { virtualKeyboard?: TecladoVirtual }).virtualKeyboard?.hide?.();
  } catch {
    // Nothing shown, or nothing to hide with.
  }
}
