import type { Logger } from '../../../core/logger/logger_singleton';
import { mensajeDe } from '../../../core/logger/logger_singleton';
import type { SucursalRequisicionMayoreo } from '../models/sucursal_requisicion_mayoreo';
import type { RechequeoMayoreoProvider } from './rechequeo_mayoreo_provider';

export class RechequeoMayoreoRepository {
  constructor(
    private readonly provider: RechequeoMayoreoProvider,
    private readonly logger: Logger,
  ) {}

  /** Any failure gives the empty list: the screens show no branch to choose. */
  async obtienerSucursalesRequisicionesMayoreo(): Promise<SucursalRequisicionMayoreo[]> {
    try {
      return await this.provider.getSucursalesRequisicionMayoreo();
    } catch (error) {
      this.logger.error(mensajeDe(error));
      return [];
    }
  }

  toString() {
    return 'RechequeoMayoreoRepository instance';
  }
}
