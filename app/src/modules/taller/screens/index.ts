export { EntregasTallerScreen } from './entregas_taller_screen';
