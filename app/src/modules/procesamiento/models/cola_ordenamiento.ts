/** A change of an ordering item: units counted, a count typed, or a location assigned. */
export type CambioOrdenamiento = { sumar: number } | { cantidad: number } | { ubicacion: string };

/** The location and count an update sends for a change, from what the server accepted last. */
export function aplicarCambio(
  actual: { numeroEstante: string | undefined; cantidadProductoOrdenada: number },
  cambio: CambioOrdenamiento,
): { ubicacion: string | undefined; cantidad: number } | null {
  if ('ubicacion' in cambio)
    return { ubicacion: cambio.ubicacion, cantidad: actual.cantidadProductoOrdenada };
  const cantidad = 'sumar' in cambio ? actual.cantidadProductoOrdenada + cambio.sumar : cambio.cantidad;
  // The count never goes below 1 by the buttons; a typed count is 1 or more already.
  if (cantidad < 1) return null;
  return { ubicacion: actual.numeroEstante, cantidad };
}

/**
 * The changes of an ordering item, sent one at a time: each leaves once the previous one was answered,
 * and is worked out from the item as the server accepted it. A refused or failed update drops the
 * changes still waiting, since they were counted on top of it.
 */
export class ColaOrdenamiento {
  private readonly pendientes: CambioOrdenamiento[] = [];
  private enVuelo = false;

  constructor(
    private readonly enviar: (ubicacion: string | undefined, cantidad: number) => void,
    private readonly actual: () =>
      | { numeroEstante: string | undefined; cantidadProductoOrdenada: number }
      | undefined,
  ) {}

  get ocupada(): boolean {
    return this.enVuelo || this.pendientes.length > 0;
  }

  agregar(cambio: CambioOrdenamiento): void {
    this.pendientes.push(cambio);
    if (!this.enVuelo) this.siguiente();
  }

  /**
   * The update under way was answered. An accepted one first has its local copy put in the item
   * (`copiar`), so the next change counts from it.
   */
  respondida(aceptada: boolean, copiar: () => void): void {
    if (!this.enVuelo) return;
    this.enVuelo = false;
    if (!aceptada) {
      this.pendientes.length = 0;
      return;
    }
    copiar();
    this.siguiente();
  }

  get esperandoRespuesta(): boolean {
    return this.enVuelo;
  }

  private siguiente(): void {
    const actual = this.actual();
    while (actual && this.pendientes.length > 0) {
      const valores = aplicarCambio(actual, this.pendientes.shift() as CambioOrdenamiento);
      if (valores) {
        this.enVuelo = true;
        this.enviar(valores.ubicacion, valores.cantidad);
        return;
      }
    }
  }
}
