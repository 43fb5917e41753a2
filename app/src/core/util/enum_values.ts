/** A two-way map between the texts of a JSON field and the members of an enumeration. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Member to text, built anew on each call; of two texts for one member the later one stays. */
  reverse(): Map<T, string> {
    const inverso = new Map<T, string>();
    for (const [texto, miembro] of Object.entries(this.map)) inverso.set(miembro, texto);
    return inverso;
  }
}
