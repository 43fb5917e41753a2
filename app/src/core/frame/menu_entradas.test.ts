/*
 * Checks which entries the menu shows for a given branch, authorisations and job. Two cases
 * compare the full list, so they also fix the order, and a table checks single entries at the
 * edges of the rules.
 */
import { describe, expect, it } from 'vitest';
import { entradasVisibles } from './menu_entradas';

const titulos = (sucursal: string, autorizaciones: number[], idCargo: number) =>
  entradasVisibles({ sucursal, autorizaciones, idCargo }).map((e) => e.titulo);

describe('side menu rules', () => {
  it('branch 04 without special codes: eight entries', () => {
    expect(titulos('04', [], 5)).toEqual([
      'Requisiciones',
      'Pedidos',
      'Recibir Mercaderia',
      'Guias de Transporte',
      'Entregas Taller',
      'Entregas de Facturas',
      'Herramientas de Administrador',
      'Toma de inventarios',
    ]);
  });

  it('branch 80 with 21 and 40 and job 16: every entry but the workshop, in order', () => {
    // Fifteen of the sixteen entries. A new entry visible to everyone must be added to this list
    // and to the one above.
    expect(titulos('80', [21, 40], 16)).toEqual([
      'Requisiciones',
      'Pedidos',
      'Recibir Mercaderia',
      'Supervisor',
      'Guias de Transporte',
      'Entregas de Facturas',
      'Herramientas de Administrador',
      'Mayoreo',
      'Nueva Mercaderia',
      'Procesamiento mercadería',
      'Validación de Diferencias',
      'Validación de Diferencias Jefe',
      'Recibir Productos Compras Locales',
      'Toma de inventarios',
      'Rechequeo de Inventario',
    ]);
  });

  // The last row shows that branches are compared as exact text: "4" is not "04", so the workshop
  // entry stays hidden.
  it.each([
    ['00', [], 5, 'Nueva Mercaderia', true],
    ['00', [], 5, 'Mayoreo', false],
    ['01', [], 16, 'Validación de Diferencias Jefe', true],
    ['01', [], 16, 'Rechequeo de Inventario', true],
    ['81', [], 5, 'Procesamiento mercadería', true],
    ['4', [], 5, 'Entregas Taller', false],
  ])('branch %s, codes %j, job %i: "%s" shown is %s', (sucursal, codigos, cargo, titulo, visible) => {
    expect(titulos(sucursal, codigos, cargo).includes(titulo)).toBe(visible);
  });
});
