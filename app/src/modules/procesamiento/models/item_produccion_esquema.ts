import * as v from 'valibot';
import { entero, lista, objeto, opcional, texto } from '../../../core/json/lector';
import { esquemaEmpleadoResponsable } from '../../../core/registros/empleado_responsable';
import type { FacturaEtapa, ItemProduccion } from './item_produccion';
import { fechaOpcional } from './lote_produccion_por_empleado';

/** The keys every stage's item has; "codigoEmpleado", "fechaInicio" and "fechaFinal" may be null or absent. */
export const clavesComunesItem = {
  id: entero(),
  idProceso: entero(),
  codigoEmpleado: opcional(esquemaEmpleadoResponsable),
  oemProductoRevisando: texto(),
  fechaInicio: fechaOpcional(),
  fechaFinal: fechaOpcional(),
  tiempoEfectivo: texto(),
};

/** The invoice of a stage around the schema of its items. */
export function esquemaFactura<L extends ItemProduccion>(item: v.GenericSchema<unknown, L>) {
  return v.pipe(
    objeto({ idFacturaProveedor: entero(), numeroFactura: texto(), detalleFactura: lista(item) }),
    v.transform(
      (j): FacturaEtapa<L> => ({
        idFacturaProveedor: j.idFacturaProveedor,
        numeroFactura: j.numeroFactura,
        detalleFactura: j.detalleFactura,
      }),
    ),
  );
}
