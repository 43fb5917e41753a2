/*
 * Describes three tabs of the module, each with its label, icon, page, reader hook and key. A
 * scanned code enters through the callback from useLector, destinoLectura decides from the tab and
 * the shared index where it belongs, and the matching holder receives it as an event. A code whose
 * destination is not one the tab handles is dropped without an event.
 */
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { useCallback } from 'react';
import { useBloc } from '../../../core/bloc/registry';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import {
  LecturaBarridoNuevaMercaderiaBloc,
  LecturaBarridoNuevaMercaderiaEvent,
} from '../bloc/lectura_barrido_nueva_mercaderia_bloc';
import {
  LecturaCodigoBarraAsociacionCodigosBloc,
  LecturaCodigoBarraAsociacionCodigosEvent,
} from '../bloc/lectura_codigo_barra_asociacion_codigos_bloc';
import {
  LecturaComprasAsociacionCodigosBloc,
  LecturaComprasAsociacionCodigosEvent,
} from '../bloc/lectura_compras_asociacion_codigos_bloc';
import {
  LecturaComprasNuevaMercaderiaBloc,
  LecturaComprasNuevaMercaderiaEvent,
} from '../bloc/lectura_compras_nueva_mercaderia_bloc';
import {
  claveTab,
  destinoLectura,
  TAB_ASOCIACION,
  TAB_COMPRAS,
  TAB_ESTANTE_TEMP,
} from '../models/enrutamiento';
import { AsociacionCodigos } from './asociacion/asociacion_codigos';
import { BarridoNuevaMercaderia } from './barrido_nueva_mercaderia';
import { Compras } from './compras/compras';

/**
 * Returns a function so that the secondary index is read at each call; reading it here directly
 * would freeze the value present when the module loads.
 */
const clave = (tab: number) => () => claveTab(tab, IndiceSingleton.instancia.getIndiceSecundario(tab));

export const TAB_BARRIDO: TabModulo = {
  etiqueta: 'Estante Temp',
  icono: <CleaningServicesIcon />,
  Pagina: BarridoNuevaMercaderia,
  // A hook, as it calls useBloc and useCallback: it must run during a component's render, in the
  // same order each time.
  useLector: () => {
    const lector = useBloc(LecturaBarridoNuevaMercaderiaBloc);
    return useCallback(
      (codigo: string) => {
        // The index is read when the code arrives, not at render, so the callback can stay the
        // same while the user changes screens and still route by the current one.
        if (destinoLectura(TAB_ESTANTE_TEMP, IndiceSingleton.instancia.indice) === 'barrido')
          lector.add(new LecturaBarridoNuevaMercaderiaEvent(codigo));
      },
      [lector],
    );
  },
  clave: clave(TAB_ESTANTE_TEMP),
};

export const TAB_ASOCIACION_CODIGOS: TabModulo = {
  etiqueta: 'Asociación',
  icono: <QrCodeScannerIcon />,
  Pagina: AsociacionCodigos,
  // One tab, two readers: both holders are taken on every render, whichever the next code goes to.
  useLector: () => {
    const compras = useBloc(LecturaComprasAsociacionCodigosBloc);
    const codigoBarra = useBloc(LecturaCodigoBarraAsociacionCodigosBloc);
    return useCallback(
      (codigo: string) => {
        // Worked out once per code, so both branches judge the same index and a code reaches at
        // most one holder.
        const destino = destinoLectura(TAB_ASOCIACION, IndiceSingleton.instancia.indice);
        if (destino === 'comprasAsociacion') compras.add(new LecturaComprasAsociacionCodigosEvent(codigo));
        else if (destino === 'codigoBarraAsociacion')
          codigoBarra.add(new LecturaCodigoBarraAsociacionCodigosEvent(codigo));
      },
      [compras, codigoBarra],
    );
  },
  clave: clave(TAB_ASOCIACION),
};

export const TAB_COMPRAS_NUEVA_MERCADERIA: TabModulo = {
  etiqueta: 'Compras',
  icono: <ShoppingCartIcon />,
  Pagina: Compras,
  useLector: () => {
    const lector = useBloc(LecturaComprasNuevaMercaderiaBloc);
    // Keeps its identity until the holder changes, so effects that depend on it need not run again
    // at each render.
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
