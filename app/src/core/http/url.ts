/**
 * Builds a path whose interpolated values are percent-encoded as single segments, so that a
 * scanned code holding "/", "?", "&" or "#" cannot change which resource is asked for.
 * Plain codes (letters, digits, "-", "_", ".") go out unchanged.
 */
export function ruta(partes: TemplateStringsArray, ...valores: ReadonlyArray<string | number>): string {
  let salida = partes[0];
  valores.forEach((valor, i) => {
    salida += encodeURIComponent(String(valor)) + partes[i + 1];
  });
  return salida;
}
