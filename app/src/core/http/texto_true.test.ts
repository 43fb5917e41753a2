/*
 * Checks esTextoTrue against text and decoded values: only the bare text "true" and the boolean
 * true pass, with no trimming, no case folding and no truthiness.
 */
import { describe, expect, it } from 'vitest';
import { esTextoTrue } from './texto_true';

describe('esTextoTrue', () => {
  it.each([
    ['the text true', 'true', true],
    ['JSON true, decoded', true, true],
    ['the text false', 'false', false],
    ['true in quotes', '"true"', false],
    ['true with a blank', 'true ', false],
    ['capitalised', 'True', false],
    ['an empty body', '', false],
    ['an object', { ok: true }, false],
    ['nothing', undefined, false],
  ])('%s', (_caso, cuerpo, esperado) => {
    expect(esTextoTrue(cuerpo)).toBe(esperado);
  });
});
