export { GuiasTransporte } from './guias_transporte';
