/*
 * Checks that AvatarEmpleado falls back to the default picture for a missing or empty url and
 * after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarEmpleado } from './avatar_empleado';

/**
 * Written out again because the component does not export its own constant; the two must stay
 * equal.
 */
const PERFIL = 'assets/images/profile.png';

// A view of its own, without holders or pages: rendered bare.
describe('AvatarEmpleado', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s it shows the default picture', (_caso, url) => {
    render(<AvatarEmpleado url={url} />);
    expect(screen.getByTestId('avatar-empleado').querySelector('img')?.getAttribute('src')).toBe(PERFIL);
  });

  it('shows the default picture when the employee picture fails to load', () => {
    render(<AvatarEmpleado url="http://fotos/empleado.png" />);
    const avatar = screen.getByTestId('avatar-empleado');
    const foto = avatar.querySelector('img');
    expect(foto?.getAttribute('src')).toBe('http://fotos/empleado.png');
    // The load error is fired by hand, with no real image request needed.
    fireEvent.error(foto!);
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(PERFIL);
  });
});
