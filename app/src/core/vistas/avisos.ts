import { mostrarSnackBar } from '../frame/snack_bar';

/** A message with the action "Listo", after the current drawing has finished. */
export function avisar(texto: string) {
  setTimeout(() => mostrarSnackBar(texto, { accion: 'Listo' }), 0);
}

/** A reader's error: its "error:" prefixes removed, in capitals, on a dark rounded bar for 2 s. */
export function avisarErrorLectura(texto: string) {
  const limpio = texto.replaceAll('error:', '').replaceAll('Error:', '').toUpperCase();
  setTimeout(
    () =>
      mostrarSnackBar(limpio, {
        duracionMs: 2000,
        sx: {
          width: 220,
          minWidth: 220,
          justifyContent: 'center',
          textAlign: 'center',
          bgcolor: 'rgba(0,0,0,0.55)',
          borderRadius: '20px',
          p: '20px',
        },
      }),
    0,
  );
}

/** A refusal or failure the employee must notice: a red bar with the action "Listo". */
export function avisarError(texto: string) {
  setTimeout(
    () => mostrarSnackBar(texto, { accion: 'Listo', sx: { bgcolor: '#D32F2F', color: '#FFFFFF' } }),
    0,
  );
}
