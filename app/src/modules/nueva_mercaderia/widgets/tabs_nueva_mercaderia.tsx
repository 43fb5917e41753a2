import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useCallback, useEffect } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import {
  LecturaBarridoNuevaMercaderiaBloc,
  LecturaBarridoNuevaMercaderiaEvent,
} from '../bloc/lectura_barrido_nueva_mercaderia_bloc';
import {
  LecturaComprasNuevaMercaderiaBloc,
  LecturaComprasNuevaMercaderiaEvent,
} from '../bloc/lectura_compras_nueva_mercaderia_bloc';
import {
  CLAVE_REFRESCAR,
  claveTab,
  destinoLectura,
  TAB_ASOCIACION,
  TAB_COMPRAS,
  TAB_ESTANTE_TEMP,
} from '../models/enrutamiento';
import { BarridoNuevaMercaderia } from './barrido_nueva_mercaderia';
import { Compras } from './compras/compras';

const clave = (tab: number) => () => claveTab(tab, IndiceSingleton.instancia.getIndiceSecundario(tab));

// The association reader comes with its page; until then its readings go nowhere.
const sinLector = () => () => {};

export const TAB_BARRIDO: TabModulo = {
  etiqueta: 'Estante Temp',
  icono: <CleaningServicesIcon />,
  Pagina: BarridoNuevaMercaderia,
  useLector: () => {
    const lector = useBloc(LecturaBarridoNuevaMercaderiaBloc);
    return useCallback(
      (codigo: string) => {
        if (destinoLectura(TAB_ESTANTE_TEMP, IndiceSingleton.instancia.indice) === 'barrido')
          lector.add(new LecturaBarridoNuevaMercaderiaEvent(codigo));
      },
      [lector],
    );
  },
  clave: clave(TAB_ESTANTE_TEMP),
};

/** The association page to come starts with the refresh button, and so the screen opens with it. */
function AsociacionCodigos() {
  const boton = useBloc(BotonFlotanteBloc);
  useEffect(() => {
    boton.add(new BotonFlotanteEvent(CLAVE_REFRESCAR));
  }, [boton]);
  return null;
}

export const TAB_ASOCIACION_CODIGOS: TabModulo = {
  etiqueta: 'Asociación',
  icono: <QrCodeScannerIcon />,
  Pagina: AsociacionCodigos,
  useLector: sinLector,
  clave: clave(TAB_ASOCIACION),
};

export const TAB_COMPRAS_NUEVA_MERCADERIA: TabModulo = {
  etiqueta: 'Compras',
  icono: <ShoppingCartIcon />,
  Pagina: Compras,
  useLector: () => {
    const lector = useBloc(LecturaComprasNuevaMercaderiaBloc);
    return useCallback(
      (codigo: string) => {
        if (destinoLectura(TAB_COMPRAS, IndiceSingleton.instancia.indice) === 'compras')
          lector.add(new LecturaComprasNuevaMercaderiaEvent(codigo));
      },
      [lector],
    );
  },
  clave: clave(TAB_COMPRAS),
};
