import { objeto, type Salida, textoLibre } from '../../../../core/json/lector';

/**
 * One element of a product's detail. The first element is the product itself; the second and third
 * name the products on the shelves before and after it by "codigoproducto" (lower case). Any key or
 * element may be missing: it shows as "".
 */
export const esquemaInformacionProductoCompra = objeto({
  codigoProducto: textoLibre(),
  marca: textoLibre(),
  descripcion: textoLibre(),
  empleadoGuardo: textoLibre(),
  estante: textoLibre(),
  inventario_sucursal: textoLibre(),
  cantidadGuardar: textoLibre(),
  cantidadFinal: textoLibre(),
  numeroCompra: textoLibre(),
  codigoproducto: textoLibre(),
});
export type InformacionProductoCompra = Salida<typeof esquemaInformacionProductoCompra>;

export interface LineaDetalle {
  etiqueta: string;
  valor: string;
  /** The suggested shelf stands out. */
  sugerido?: boolean;
}

/** The detail's lines in the order they are shown. */
export function lineasDetalle(detalle: readonly InformacionProductoCompra[]): LineaDetalle[] {
  const [p, anterior, siguiente] = detalle;
  const de = (clave: keyof InformacionProductoCompra) => p?.[clave] ?? '';
  return [
    { etiqueta: 'Código: ', valor: de('codigoProducto') },
    { etiqueta: 'Marca: ', valor: de('marca') },
    { etiqueta: 'Descripcion: ', valor: de('descripcion') },
    { etiqueta: 'Guardó: ', valor: de('empleadoGuardo') },
    { etiqueta: 'Anterior: ', valor: anterior?.codigoproducto ?? '' },
    { etiqueta: 'Siguiente: ', valor: siguiente?.codigoproducto ?? '' },
    { etiqueta: 'Estante Sugerido: ', valor: de('estante'), sugerido: true },
    { etiqueta: 'Inventario: ', valor: de('inventario_sucursal') },
    { etiqueta: 'Inventario a Guardar: ', valor: de('cantidadGuardar') },
    { etiqueta: 'Inventario Final: ', valor: de('cantidadFinal') },
  ];
}
