/*
 * Fixes the module's routing tables: which reader takes a reading, which floating-button key a
 * tapped tab sends, and what the sweep does with a reading. The functions keep no state, so each
 * row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { Lectura } from '../../../core/lectura/lectura';
import { accionLectura, claveTab, destinoLectura } from './enrutamiento';

describe('the new-merchandise routing', () => {
  it.each([
    [0, 0, 'barrido'],
    [0, 2, 'barrido'],
    [1, 0, 'comprasAsociacion'],
    [1, 1, 'codigoBarraAsociacion'],
    [1, 2, undefined],
    [2, 0, 'compras'],
    [2, 1, undefined],
    [2, 2, undefined],
  ])('tab %i with the shared step at %i reads into %s', (tab, indice, destino) => {
    expect(destinoLectura(tab, indice)).toBe(destino);
  });

  // An empty key and undefined are different results: "" is still sent, undefined sends nothing.
  // The first tab ignores its sub-page, so even 3 gives the refresh key.
  it.each([
    [0, 0, 'req_recoleccion'],
    [0, 3, 'req_recoleccion'],
    [1, 0, 'req_recoleccion'],
    [1, 1, ''],
    [1, 2, undefined],
    [1, 3, undefined],
    [2, 0, 'req_recoleccion'],
    [2, 1, ''],
    [2, 2, ''],
    [2, 3, undefined],
  ])('tab %i with its stored sub-page %i sends the key %j', (tab, subpagina, clave) => {
    expect(claveTab(tab, subpagina)).toBe(clave);
  });

  // Case and length matter: "TMP01" is a shelf, "tmp01" and "TMP0123" are products.
  it.each([
    ['', 'nada'],
    ['TMP01', 'estante'],
    ['C0103', 'estante'],
    ['123456', 'estante'],
    ['A:B<C', 'estante'],
    ['tmp01', 'producto'],
    ['TMP0123', 'producto'],
    ['7401000000011', 'producto'],
    ['30-LLA005-001', 'producto'],
  ])('the sweep takes %j as %s', (lectura, accion) => {
    // The sweep's readings are never looked up: an internal code is its own product.
    expect(accionLectura(new Lectura(lectura, lectura))).toBe(accion);
  });
});
