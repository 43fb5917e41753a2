export { ListaLoginBloc } from './bloc/lista_login_bloc';
export { LoginBloc } from './bloc/login_bloc';
export { LoginScreen } from './screens/login_screen';
