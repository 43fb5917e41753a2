import { clasificar, Lector } from './teclas';

/** A scanner input that takes readings: a page's, or a dialog's own (`enDialogo`). */
export interface EntradaEscaner {
  readonly enDialogo: boolean;
  /** The input's element, which tells the modal a dialog's own input sits in. */
  elemento(): Element | null;
  leer(lectura: string): void;
}

/** A modal above the page, as the owner rule sees it. */
export interface Capa<E> {
  /** In its exit transition: still drawn, no longer the employee's. */
  cerrando: boolean;
  /** The dialog inputs inside it. */
  entradas: readonly E[];
}

export type Dueno<E> =
  /** The reading goes to these inputs. */
  | { tipo: 'entradas'; entradas: readonly E[] }
  /** A dialog without an input of its own is on show: the reading is taken and dropped. */
  | { tipo: 'retenida' }
  /** Nobody reads: the keys are left alone. */
  | { tipo: 'nadie' };

/**
 * Who owns a reading that starts now. The topmost modal that is open and not closing decides: its own
 * input reads, or the reading is held when it has none; with no such modal the page's inputs read.
 * Closing modals are passed over, so a code scanned right after a tap that dismisses one is the page's.
 */
export function duenoDe<E>(capas: readonly Capa<E>[], pagina: readonly E[]): Dueno<E> {
  const arriba = capas.filter((c) => !c.cerrando).at(-1);
  if (!arriba) return pagina.length > 0 ? { tipo: 'entradas', entradas: pagina } : { tipo: 'nadie' };
  if (arriba.entradas.length > 0) return { tipo: 'entradas', entradas: arriba.entradas };
  const alguien = pagina.length > 0 || capas.some((c) => c.entradas.length > 0);
  return alguien ? { tipo: 'retenida' } : { tipo: 'nadie' };
}

export function esEditable(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  // A read-only field takes no keys, so the scanner's still reach the page while it has the focus.
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement)
    return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type);
  return el instanceof HTMLSelectElement;
}

/**
 * Whether a key starts a reading. Keys that are never part of a code start none. Over a dialog without
 * an input of its own only a character of a code does: the dialog's own keys (Tab, Escape, the arrows,
 * a blank, a lone Enter on its focused button) stay the dialog's, so a reading that is held always began
 * with what a scanner sends and ends at its Enter.
 */
function empiezaLectura(e: KeyboardEvent, dueno: Dueno<unknown>): boolean {
  const accion = clasificar(e);
  if (accion.tipo === 'ignorar') return false;
  if (dueno.tipo !== 'retenida') return true;
  return accion.tipo === 'agregar' && e.key.trim().length === 1 && !e.ctrlKey && !e.altKey && !e.metaKey;
}

/** A failing input does not keep the reading from the others; its fault is still reported. */
function entregar(entrada: EntradaEscaner, lectura: string) {
  try {
    entrada.leer(lectura);
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

/** Every MUI modal drawn (dialogs, drawers, bottom sheets, menus), bottom first. */
const MODAL = '.MuiModal-root:not(.MuiModal-hidden)';

/**
 * A modal whose `open` is already cleared while its exit transition runs. MUI's focus trap makes its two
 * guard elements tabbable exactly while the modal is open, whatever the transition and its duration, so
 * the guard tells a closing modal from an open one (and from one still opening).
 */
export function modalCerrando(raiz: Element): boolean {
  const guardia = raiz.querySelector(':scope > [data-testid="sentinelStart"]');
  return guardia?.getAttribute('tabindex') === '-1';
}

/**
 * The one keyboard listener of the scanner: a capture listener on the document that collects every
 * reading with one `Lector`, gives it an owner at its first key and keeps that owner until its Enter, so
 * a reading is never split between a dialog and the page. The keys it takes have their default
 * prevented, Enter too: a reading never presses the button that has the focus.
 */
export class CentralEscaner {
  private static _instancia: CentralEscaner | undefined;
  static get instancia(): CentralEscaner {
    CentralEscaner._instancia ??= new CentralEscaner(document);
    return CentralEscaner._instancia;
  }

  private readonly entradas = new Set<EntradaEscaner>();
  private lector = new Lector();
  /** The owner of the reading under way; none between readings. */
  private dueno: Dueno<EntradaEscaner> | undefined;

  constructor(private readonly doc: Document) {}

  /** Registers an input while it may read; the function returned takes it out. */
  registrar(entrada: EntradaEscaner): () => void {
    if (this.entradas.size === 0) this.doc.addEventListener('keydown', this.alTeclear, true);
    this.entradas.add(entrada);
    return () => {
      if (!this.entradas.delete(entrada) || this.entradas.size > 0) return;
      this.doc.removeEventListener('keydown', this.alTeclear, true);
      this.lector = new Lector();
      this.dueno = undefined;
    };
  }

  private readonly alTeclear = (e: KeyboardEvent) => {
    // Keys typed into a text field stay the field's.
    if (esEditable(e.target)) return;
    if (this.dueno === undefined) {
      const dueno = this.duenoActual();
      if (dueno.tipo === 'nadie') return;
      if (!empiezaLectura(e, dueno)) {
        // A key that is never part of a code (a trigger pressed with nothing read) starts no reading.
        if (dueno.tipo === 'entradas') e.preventDefault();
        return;
      }
      this.dueno = dueno;
    }
    const lectura = this.lector.tecla(e);
    if (e.key !== 'Tab') e.preventDefault();
    if (lectura === undefined) return;
    const dueno = this.dueno;
    this.dueno = undefined;
    if (dueno.tipo !== 'entradas') return;
    // An input that went away while the reading was under way no longer reads it.
    for (const entrada of dueno.entradas) if (this.entradas.has(entrada)) entregar(entrada, lectura);
  };

  private duenoActual(): Dueno<EntradaEscaner> {
    const raices = Array.from(this.doc.querySelectorAll(MODAL));
    const todas = [...this.entradas];
    const dentro = (e: EntradaEscaner, raiz: Element) => raiz.contains(e.elemento());
    const capas = raices.map((raiz) => ({
      cerrando: modalCerrando(raiz),
      entradas: todas.filter((e) => e.enDialogo && dentro(e, raiz)),
    }));
    // A page's input drawn inside a modal (one of a dialog) is no input of the page.
    const pagina = todas.filter((e) => !e.enDialogo && !raices.some((r) => dentro(e, r)));
    return duenoDe(capas, pagina);
  }
}
