/*
 * Exercises the one `LoginSession` and the `CargoPlaza` it holds. The session is not replaced
 * between cases; each case calls `setSessionmap` first, which assigns the session's fields anew,
 * so the order of the cases does not matter. The rest checks that posts compare by identifier and
 * that malformed maps are refused.
 */
import { describe, expect, it } from 'vitest';
import { CargoPlaza } from './cargo_plaza';
import { LoginSession } from './login_session';

describe('LoginSession', () => {
  // The name is split at single blanks, so 'Luis  Reyes' gives 'Luis', '' and 'Reyes'. That makes
  // three parts, and the empty middle one is dropped like a middle name.
  it.each([
    ['three words drop the middle one', 'María José López', 'María López'],
    ['two words stay', 'Carlos Mejía', 'Carlos Mejía'],
    ['four words stay', 'Ana Lucía Torres Paz', 'Ana Lucía Torres Paz'],
    ['two blanks in a row make three words', 'Luis  Reyes', 'Luis Reyes'],
    ['an empty name', '', ''],
  ])('short name: %s', (_c, nombre, corto) => {
    const s = LoginSession.instancia;
    s.setSessionmap({ nombreEmpleado: nombre });
    expect(s.nombreCorto).toBe(corto);
  });

  it('fills the session, expiring ten hours later, and gives it as the nine-key map', () => {
    const s = LoginSession.instancia;
    const plaza = new CargoPlaza(1, 'Bodega', 'Bodeguero', 16);
    s.setSessionmap({
      nombreEmpleado: 'Ana Paz',
      codigoEmpleado: '04-1',
      codigoVendedor: 'V1',
      token: 'abc',
      codigoPublico: 'P1',
      autorizacion: [21, 99],
      plazaCargo: plaza,
    });
    // The difference is exact, 36,000,000 ms, because `expira` is computed from `creada` and not
    // from a second look at the clock.
    expect(s.expira.getTime() - s.creada.getTime()).toBe(10 * 3600 * 1000);
    // Comparing arrays also fixes the order of the keys, so moving a line in `getSession` fails
    // here.
    expect(Object.keys(s.getSession())).toEqual([
      'codigoEmpleado',
      'nombreEmpleado',
      'codigoVendedor',
      'token',
      'creada',
      'expira',
      'codigoPublico',
      'autorizacion',
      'plazaCargo',
    ]);
    expect(s.getSession()).toMatchObject({ codigoEmpleado: '04-1', token: 'abc', autorizacion: [21, 99] });
    // `toBe` asks for the same object: the session keeps the post it was given, not a copy.
    expect(s.plazaCargo).toBe(plaza);
  });

  it('empties on logout: no authorisations, the empty post', () => {
    const s = LoginSession.instancia;
    s.setSessionmap({
      nombreEmpleado: 'Ana Paz',
      autorizacion: [99],
      plazaCargo: new CargoPlaza(1, '', '', 16),
    });
    // This map names neither `autorizacion` nor `plazaCargo`, and their absence is what empties
    // them: `setSessionmap` replaces the session and does not merge into it.
    s.setSessionmap({ nombreEmpleado: '', codigoEmpleado: '', token: '', codigoPublico: '' });
    expect(s.autorizaciones).toEqual([]);
    expect(s.plazaCargo.equals(CargoPlaza.vacio())).toBe(true);
    expect(s.nombreCorto).toBe('');
  });
});

describe('CargoPlaza', () => {
  it('compares by its identifiers only and prints its texts', () => {
    const a = new CargoPlaza(1, 'A', 'x', 2);
    expect(a.equals(new CargoPlaza(1, 'B', 'y', 2))).toBe(true);
    expect(a.equals(new CargoPlaza(1, 'A', 'x', 3))).toBe(false);
    // The hash is 1 ^ 2 = 3, made from the same two identifiers that `equals` compares, so equal
    // posts have equal hashes.
    expect(a.hashCode).toBe(1 ^ 2);
    expect(String(a)).toBe('CargoPlaza(plaza: A, cargo: x)');
  });

  it.each([
    ['a text idPlaza', { idPlaza: 'uno', idCargo: 1 }],
    ['a fractional idCargo', { idPlaza: 1, idCargo: 1.5 }],
    ['not an object', [1, 2]],
    ['absent', undefined],
  ])('refuses %s', (_c, map) => {
    expect(() => CargoPlaza.fromMap(map)).toThrow(TypeError);
  });

  it('takes absent texts as empty', () => {
    expect(CargoPlaza.fromMap({ idPlaza: 1, idCargo: 2 }).toJson()).toEqual({
      idPlaza: 1,
      plaza: '',
      cargo: '',
      idCargo: 2,
    });
  });
});
