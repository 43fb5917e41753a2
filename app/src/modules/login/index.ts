import type { ModuloApp } from '../../core/modulo/modulo';
import { LoginScreen } from './screens/login_screen';

/** The first screen: there from the start, its holders in the application's root list. */
export const modulo: ModuloApp = {
  rutas: { login: { fija: LoginScreen } },
};
