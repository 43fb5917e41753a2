/*
 * Checks the requests page's rules as tables of cases, with no server and no screen. Most cases
 * compare a plain input with a plain result. The readings are built from the text read and the
 * code its lookup gave, an empty code meaning that the lookup named no product.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { textoInsignia } from '../../../core/vistas/tabs_modulo';
import { lecturaPermitida } from './ruteo';
import { colorSolicitud, envioLectura, lecturaMostrada, reaccionPedidos } from './solicitudes';

const AMARILLO = '#FFF59D';
const ROJO = '#EF9A9A';

describe('request rules', () => {
  // Yellow needs exactly 1, so an absent state falls to red together with 0 and 2.
  it.each([
    [{ solicitudestado: 1 }, AMARILLO],
    [{ solicitudestado: 2 }, ROJO],
    [{ solicitudestado: 0 }, ROJO],
    [{}, ROJO],
  ])('a request %j is %s', (s, color) => {
    expect(colorSolicitud(s)).toBe(color);
  });

  // "Prestamo" must match whole, while "Cono" counts anywhere in the text, as "Pre-Cono" shows. An
  // empty document reaches the invoice branch.
  it.each([
    ['Prestamo', { recurso: 'productos', numerodocumento: 'Prestamo' }],
    ['Cono 7', { recurso: 'productos', numerodocumento: '' }],
    ['Pre-Cono', { recurso: 'productos', numerodocumento: '' }],
    ['FAC-001-004512', { recurso: 'factura', numeroFactura: 'FAC-001-004512' }],
    ['', { recurso: 'factura', numeroFactura: '' }],
  ])('a line of "%s" is posted as %j', (documento, envio) => {
    expect(envioLectura(documento)).toEqual(envio);
  });

  it.each([
    [0, '0'],
    [8, '8'],
    [9, '9+'],
    [14, '9+'],
  ])('%i requests read %s on the badge', (n, texto) => {
    expect(textoInsignia(n)).toBe(texto);
  });

  // The step is passed in, so the default that reads the singleton is not evaluated here.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with the shared step at %i the lending and bag tabs take readings: %s', (indice, toma) => {
    expect(lecturaPermitida(indice)).toBe(toma);
  });
});

describe('a reading of the requests page', () => {
  // Emptiness is decided before the view, which is why an empty reading gives "nada" even off the
  // lines.
  it.each([
    ['7401000000011', '10-FIL001-001', true, 'contar'],
    ['10-FIL001-001', '10-FIL001-001', true, 'contar'],
    ['7401000000011', '10-FIL001-001', false, 'rechazar'],
    // Off the lines any reading is refused, a code that names nothing too.
    ['7409999999999', '', false, 'rechazar'],
    ['7409999999999', '', true, 'nada'],
    ['A0103', '', true, 'nada'],
    ['', '', false, 'nada'],
    ['', '', true, 'nada'],
  ] as const)('"%s" (looked up as "%s"), lines shown %s: %s', (texto, codigo, enLineas, reaccion) => {
    expect(reaccionPedidos(new Lectura(texto, codigo), enLineas)).toBe(reaccion);
  });

  it.each([
    ['7401000000011', '10-FIL001-001', '10-FIL001-001'],
    ['04-01-01-1002', '', '04-01-01-1002'],
    ['', '', 'Escanee Codigo'],
  ])('"%s" (looked up as "%s") is shown as "%s"', (texto, codigo, mostrada) => {
    expect(lecturaMostrada(new Lectura(texto, codigo))).toBe(mostrada);
  });
});
