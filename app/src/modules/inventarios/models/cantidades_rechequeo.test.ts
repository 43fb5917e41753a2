import { describe, expect, it } from 'vitest';
import { alEnviar, juzgarFinalizacion, mas, menos } from './cantidades_rechequeo';

const tecleadas = (...textos: string[]) => textos.map((texto, i) => ({ idLocalizacion: i + 1, texto }));

describe('re-check quantities', () => {
  it.each([
    [
      'no locations',
      [],
      { tipo: 'invalida', mensaje: 'Debe registrar al menos una localización con cantidad mayor a 0' },
    ],
    ['a negative quantity', ['2', ' -3 '], { tipo: 'invalida', mensaje: 'Cantidad no puede ser negativa' }],
    ['every location at 0, empty or not a number', ['0', '', 'x'], { tipo: 'enCero' }],
    ['one location above 0', ['', '3', '0'], { tipo: 'enviar' }],
  ])('finishing with %s', (_caso, textos, esperado) => {
    expect(juzgarFinalizacion(tecleadas(...textos))).toEqual(esperado);
  });

  it.each([
    ['-3', '0', true],
    ['007', '7', false],
    ['x', '0', false],
  ])('writes a submitted "%s" back as "%s" (notice: %s)', (texto, escrito, negativa) => {
    expect(alEnviar(texto)).toEqual({ texto: escrito, negativa });
  });

  it.each([
    ['0', '1', '0'],
    ['4', '5', '3'],
    ['', '1', ''],
  ])('"%s" counts up to "%s" and down to "%s"', (texto, arriba, abajo) => {
    expect([mas(texto), menos(texto)]).toEqual([arriba, abajo]);
  });
});
