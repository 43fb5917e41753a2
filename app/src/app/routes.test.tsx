/*
 * Checks the route table by calling each route's builder and looking at the element it returns,
 * without drawing it. The names are compared as a whole set, and the outermost element tells
 * whether a screen is framed by TemplateScreen.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { TemplateScreen } from '../core/frame/template_screen';
import { DESDE_REUBICAR } from '../core/navigation/rutas_compartidas';
import { routes } from './routes';

const RUTAS = [
  'login',
  'pedidos',
  'requisiciones',
  'mercaderia',
  'supervisado',
  'guias_transporte',
  'admin_tools',
  'mayoreo',
  'nueva_mercaderia',
  'configuracion',
  'entregas_taller',
  'recibir_productos_compras_locales',
  'temporal',
  'procesamiento_mercaderia',
  'validacion_diferencias',
  'validacion_diferencias_jefe',
  'detalle_producto_ordenamiento',
  'detalle_amplado_producto',
  'detalle_producto_etiquetado',
  'detalle_producto_reempaque',
  'detalle_producto_guardado',
  'toma_de_inventarios',
  'rechequeo_inventario',
  'detalle_productos_por_seccion_toma',
  'entregas_facturas',
  // The product history, which the rows of several modules open by its name.
  'ver_historiales',
];

const ENMARCADAS = [
  'requisiciones',
  'guias_transporte',
  'admin_tools',
  'entregas_taller',
  'procesamiento_mercaderia',
  'validacion_diferencias',
  'validacion_diferencias_jefe',
  'toma_de_inventarios',
  'rechequeo_inventario',
  'entregas_facturas',
];

/**
 * Calls the builder with no argument, as when a route is opened without one.
 */
const elemento = (ruta: string) => routes[ruta](undefined) as ReactElement;

describe('route table', () => {
  it('has exactly the 25 names and the product history', () => {
    // Both sides are sorted, so the order of the modules in the table is free, but a missing or
    // extra name fails.
    expect(Object.keys(routes).sort()).toEqual([...RUTAS].sort());
  });

  it('opens the placeholder for "temporal" alone', () => {
    // Compares the builder functions by identity: a route that borrowed the placeholder's builder
    // would appear beside "temporal".
    expect(RUTAS.filter((r) => routes[r] === routes.temporal)).toEqual(['temporal']);
  });

  it.each(RUTAS)('route "%s" is framed as the table says', (ruta) => {
    const e = elemento(ruta);
    expect(isValidElement(e)).toBe(true);
    // Checked both ways: a route outside ENMARCADAS must not have the frame as its outermost
    // element.
    expect(e.type === TemplateScreen).toBe(ENMARCADAS.includes(ruta));
  });

  it('opens the admin tools bare from "Reubicar"', () => {
    // The same route without an argument is framed, as the table above demands; only the argument
    // changes the result.
    expect((routes.admin_tools(DESDE_REUBICAR) as ReactElement).type === TemplateScreen).toBe(false);
  });
});
