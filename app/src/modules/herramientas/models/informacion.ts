import * as v from 'valibot';
import { cualquiera, objeto, type Salida, textoLibre } from '../../../core/json/lector';

/** A product's information in the device's branch; a missing or null value shows as "". */
export const esquemaInformacionGeneral = objeto({
  codigoproducto: textoLibre(),
  marca: textoLibre(),
  estante: textoLibre(),
  cantidad: textoLibre(),
});
export type InformacionGeneral = Salida<typeof esquemaInformacionGeneral>;

/** What is shown while no information has come, or after it failed. */
export const SIN_INFORMACION: InformacionGeneral = {
  codigoproducto: '',
  marca: '',
  estante: '',
  cantidad: '',
};

/** A product's stock in one branch; "en_transferencia" is true only when the server says true. */
export const esquemaInventarioSucursal = objeto({
  sucursal: textoLibre(),
  inventario: textoLibre(),
  estante: textoLibre(),
  en_transferencia: v.pipe(
    cualquiera(),
    v.transform((x) => x === true),
  ),
  cantidad_en_tranferencia: textoLibre(),
});
export type InventarioSucursal = Salida<typeof esquemaInventarioSucursal>;

/** One photo of a product. */
export const esquemaFotoProducto = objeto({ url: textoLibre() });
export type FotoProducto = Salida<typeof esquemaFotoProducto>;
