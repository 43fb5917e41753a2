/**
 * Leaves the last sound asked for, and how many were asked for, on the page's body
 * ("data-ultimo-sonido", "data-sonidos"), so that end-to-end tests can see that a reading sounded.
 */
export function registrarSonido(archivo: string): void {
  try {
    const datos = document.body.dataset;
    datos.ultimoSonido = archivo;
    datos.sonidos = String((Number(datos.sonidos) || 0) + 1);
  } catch {
    // Without a page body there is nothing to record.
  }
}

/**
 * Loads the file into the player and plays it. Resolves whatever happens: a missing file, a
 * refused autoplay or a playback interrupted by the next sound only mean that this one is not heard.
 */
export async function sonar(audio: HTMLAudioElement, archivo: string): Promise<void> {
  registrarSonido(archivo);
  try {
    // The same file again is rewound rather than loaded anew: a burst of readings stays cheap.
    const src = `assets/sounds/${archivo}`;
    if (audio.getAttribute('src') === src) audio.currentTime = 0;
    else audio.src = src;
    await audio.play();
  } catch {
    // Swallowed on purpose: the reading goes on without its sound.
  }
}
