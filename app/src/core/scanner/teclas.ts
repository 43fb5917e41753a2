/** Android key codes of keys that have no name of their own on the platform: never part of a code. */
const CODIGOS_IGNORADOS = new Set([289, 291, 293, 294, 311, 312, 313, 622, 623]);

export interface Tecla {
  key: string;
  code: string;
  keyCode: number;
  isComposing?: boolean;
}

export type Accion =
  { tipo: 'ignorar' } | { tipo: 'enter' } | { tipo: 'shift' } | { tipo: 'agregar'; texto: string };

const NOMBRES: Record<string, string> = {
  ShiftRight: 'Shift Right',
  ControlLeft: 'Control Left',
  ControlRight: 'Control Right',
  AltLeft: 'Alt Left',
  AltRight: 'Alt Right',
  MetaLeft: 'Meta Left',
  MetaRight: 'Meta Right',
};

/** The key's label as the platform gives it: the character (letters in upper case) or the key's name. */
export function etiqueta(t: Tecla): string {
  if (t.key.length === 1) return t.key.toUpperCase();
  return NOMBRES[t.code] ?? t.key;
}

/** What one key-down does to the reading being collected. */
export function clasificar(t: Tecla): Accion {
  // Keys that an input method holds are not the scanner's.
  if (t.isComposing || t.keyCode === 229 || t.key === 'Unidentified') return { tipo: 'ignorar' };
  if (CODIGOS_IGNORADOS.has(t.keyCode) || t.key === 'F9' || t.key === '`' || t.key === 'Dead')
    return { tipo: 'ignorar' };
  if (t.key === 'Enter' || t.code === 'Enter' || t.code === 'NumpadEnter') return { tipo: 'enter' };
  if (t.code === 'ShiftLeft') return { tipo: 'shift' };
  return { tipo: 'agregar', texto: etiqueta(t) };
}

/** The reader's working state: the text collected so far and the shift flag. */
export class Lector {
  private texto = '';
  private shift = false;

  /** Feeds one key-down; returns the finished reading on Enter. */
  tecla(t: Tecla): string | undefined {
    const accion = clasificar(t);
    switch (accion.tipo) {
      case 'ignorar':
        return undefined;
      case 'enter': {
        const lectura = this.texto.trim();
        this.texto = '';
        return lectura;
      }
      case 'shift':
        this.shift = true;
        return undefined;
      case 'agregar':
        if (this.shift) {
          this.shift = false;
          this.texto += accion.texto === '4' ? '$' : accion.texto === '5' ? '%' : accion.texto;
        } else {
          this.texto += accion.texto;
        }
        return undefined;
    }
  }
}
