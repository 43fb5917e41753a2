/**
 * Answers of one list that several handlers of a holder load side by side: each load takes a turn
 * when it starts, and an answer older than one already shown is dropped, so a slow old answer never
 * overwrites a newer one.
 */
export class Turnos {
  private ultimo = 0;
  private mostrado = 0;

  /** A new turn; calling what it returns says whether its answer may still be shown (and records it). */
  tomar(): () => boolean {
    const mio = ++this.ultimo;
    return () => {
      if (mio < this.mostrado) return false;
      this.mostrado = mio;
      return true;
    };
  }
}
