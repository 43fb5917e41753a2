export { EntregasTallerScreen } from './screens/entregas_taller_screen';
