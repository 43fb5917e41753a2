const MINUTO = 60_000;

/**
 * The time since a start in whole units, truncated: up to 59 minutes in " mins" (negative when the
 * start lies a minute or more ahead), beyond 23 hours in " days", otherwise in " hrs".
 */
export function textoTiempoTranscurrido(inicio: Date, ahora: Date): string {
  const minutos = Math.trunc((ahora.getTime() - inicio.getTime()) / MINUTO);
  if (minutos <= 59) return `${minutos} mins`;
  const horas = Math.trunc(minutos / 60);
  if (horas > 23) return `${Math.trunc(horas / 24)} days`;
  return `${horas} hrs`;
}
