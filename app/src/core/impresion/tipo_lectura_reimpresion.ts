/** The kinds of a re-print reading, by the numbers the re-print check sends in "tipoDocumento". */
export enum TipoLecturaReimpresion {
  guiaMaestra = 1,
  cajaMaestra = 2,
  etiquetasEmpaqueCaja = 3,
  listadoEmpaqueCaja = 4,
  desconocido = -1,
}
