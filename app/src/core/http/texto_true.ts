/**
 * Only the exact body text "true" accepts a write. A JSON answer arrives decoded, so the value is turned
 * back into its text: `true` sent as JSON reads as "true", `"true"` in quotes or any other value does not.
 */
export function esTextoTrue(cuerpo: unknown): boolean {
  const texto = typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo);
  return texto === 'true';
}
