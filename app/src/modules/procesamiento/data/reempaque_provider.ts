/*
 * Sets up the shared quantity-stage provider and repository for repacking by handing the base
 * classes the route, the id key, the invoice schema and the quantity key; the requests themselves
 * are inherited from them.
 */
import {
  esquemaFacturaReempaque,
  type FacturaProductoReempaque,
} from '../models/detalle_factura_producto_reempaque';
import { ProveedorEtapaCantidad, RepositorioEtapaCantidad } from './proveedor_etapa';

/** The repacking items: the list by invoice, start, update and finish. */
export class ReempaqueProvider extends ProveedorEtapaCantidad<FacturaProductoReempaque> {
  constructor() {
    super(
      { ruta: 're-empaque', llaveId: 'idDetalleReempaque', esquemaFactura: esquemaFacturaReempaque },
      'nuevaCantidadReempacada',
    );
  }
}

export class ReempaqueRepository extends RepositorioEtapaCantidad<FacturaProductoReempaque> {
  constructor(provider = new ReempaqueProvider()) {
    super(provider);
  }
}
