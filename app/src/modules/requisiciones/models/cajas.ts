/** A master box of the employee, read by key. */
export interface CajaMaestra {
  caja_id?: number;
  cajas_hijas?: unknown;
  imprimio_etiqueta?: boolean | null;
}

/** A child box of a master box. */
export interface CajaHija {
  caja_id?: number | string;
}
