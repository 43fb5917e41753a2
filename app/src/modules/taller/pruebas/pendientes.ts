/** A pending line as the server answers it; `cambios` overrides keys, `undefined` leaves one out. */
export function pendienteJson(cambios: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id_presupuesto: 5601,
    codigoproducto: '10-FIL001-001',
    descripcion: 'Filtro de aceite',
    cono: 'C-12',
    cantidad_solicitada: 2,
    cantidad_enviar: 0,
    cantidad_diferencia: 2,
    cantidad_entregada_en_taller: 0,
    cantidad_devuelta_entregas: 0,
    id_orden_trabajo: 9101,
    id_carretilla: 0,
    id_carretilla_detalle: 0,
    orden: 'OT-9101',
    tecnico: 'Mario Hernández',
    campo_unico: '9101-12',
    fotos: false,
  };
  const json = { ...base, ...cambios };
  for (const [k, v] of Object.entries(cambios)) if (v === undefined) delete json[k];
  return json;
}

/** The demo's four pending lines: two on C-12, one on C-07, the filter again on C-15. */
export const PENDIENTES_DEMO = [
  pendienteJson(),
  pendienteJson({
    codigoproducto: '10-BUJ002-004',
    descripcion: 'Bujía de platino',
    cantidad_solicitada: 4,
    cantidad_enviar: 2,
    cantidad_diferencia: 2,
    campo_unico: '9101-13',
  }),
  pendienteJson({
    id_presupuesto: 5602,
    codigoproducto: '20-PAS003-002',
    cono: 'C-07',
    id_orden_trabajo: 9102,
    tecnico: 'José Ramírez',
    campo_unico: '9102-14',
  }),
  pendienteJson({
    id_presupuesto: 5603,
    cono: 'C-15',
    cantidad_solicitada: 1,
    cantidad_diferencia: 1,
    id_orden_trabajo: 9103,
    campo_unico: '9103-15',
  }),
];
