/**
 * The shared code patterns. Case-sensitive and single-line; the prefix patterns (perishable and
 * serial labels) test only the start, the others the whole text. No global flag, so `test` keeps
 * no position between calls.
 */
export class TiendaRegExp {
  readonly regexCodigoEmpleado = /^\d{2}-\d{2}-\d{2}-\d{4,6}$/;
  readonly regexCodigoProducto = /^\d{2}-[a-zA-Z0-9]{6}-[a-zA-Z0-9]{3}[a-zA-Z0-9]*$/;
  readonly regexPerecedero = /^12-/;
  readonly regexSerieAutoMps = /^AUTO\/MPS-/;
  readonly regexSerieMps = /^MPS-/;
  readonly regexUbicacion = /^[0-Z]{5,6}$/;
  readonly regexNumerico = /^[0-9]{6,}$/;
  readonly regexCajaSucursal80 = /^(S80C){1}[0-9]{5,6}$/;
  readonly regexCarretilla = /^CART\$\$[0-9]+$/;
}
