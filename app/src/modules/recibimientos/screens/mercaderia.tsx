import AllInboxIcon from '@mui/icons-material/AllInbox';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MoveToInboxIcon from '@mui/icons-material/MoveToInbox';
import ShelvesIcon from '@mui/icons-material/Shelves';
import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { BtnRefrescar } from '../../../core/frame/btn_refrescar';
import { ModuloFrame } from '../../../core/frame/modulo_frame';
import { BotonFlotanteBloc, BotonFlotanteEvent } from '../../../core/relay/relay_blocs';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../core/scanner/focus_node';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import { LectorSingleton } from '../../../core/scanner/lector_singleton';
import {
  LecturaGuiasPendientesBloc,
  LecturaGuiasPendientesEvent,
} from '../bloc/lectura_guias_pendientes_bloc';
import { LecturaRecibirCajasBloc, LecturaRecibirCajasEvent } from '../bloc/lectura_recibir_cajas_bloc';
import { ListaGuiasPendientesBloc } from '../bloc/lista_guias_pendientes_bloc';
import { RecibirCajasBloc } from '../bloc/recibir_cajas_bloc';
import { ListaGuiasPendientes } from '../widgets/lista_guias_pendientes';
import { ListaRecibirCajas } from '../widgets/lista_recibir_cajas';
import { TabsMercaderia } from './tabs_mercaderia';

/** The floating-button key each tab sends when it is tapped. */
export const CLAVES_TABS = ['RecibirCaja', 'Guias', 'RecibirTransferencia', 'GuardarProdcutos'] as const;

const PAGINAS = [ListaRecibirCajas, ListaGuiasPendientes, () => null, () => null];

/**
 * The receiving screen: only the page of the current tab exists, so a tab change closes the page
 * with its timers and makes the new one, which asks for its list at once.
 */
export function Mercaderia() {
  const nodoLector = useFocusNode();
  const [tab, setTab] = useState(0);
  const boton = useBloc(BotonFlotanteBloc);
  const lectorCajas = useBloc(LecturaRecibirCajasBloc);
  const lectorGuias = useBloc(LecturaGuiasPendientesBloc);
  const conteos = [
    useBlocState(RecibirCajasBloc).cajas.length,
    useBlocState(ListaGuiasPendientesBloc).guias.length,
    0,
    0,
  ];

  const cambiarTab = (t: number) => {
    setTab(t);
    boton.add(new BotonFlotanteEvent(CLAVES_TABS[t]));
  };

  const leer = useCallback(
    (codigo: string) => {
      const indice = IndiceSingleton.instancia.indice;
      LectorSingleton.instancia.setCode({ codigo, indiceP: tab, indiceS: indice, context: 'Mercaderia' });
      if (tab === 0) lectorCajas.add(new LecturaRecibirCajasEvent(codigo));
      // Another module may have left its step in the shared index: then the guides tab does not read.
      else if (tab === 1 && (indice === 0 || indice === 1))
        lectorGuias.add(new LecturaGuiasPendientesEvent(codigo));
    },
    [tab, lectorCajas, lectorGuias],
  );

  const Pagina = PAGINAS[tab];
  return (
    <ModuloFrame
      titulo="Recibir Mercaderia"
      flotante={<BtnRefrescar />}
      abajo={
        <TabsMercaderia
          tabs={[
            { etiqueta: 'Recibir Cajas', icono: <AllInboxIcon />, conteo: conteos[0] },
            { etiqueta: 'Guias Pendientes', icono: <LocalShippingIcon />, conteo: conteos[1] },
            { etiqueta: 'Recibir Transf', icono: <MoveToInboxIcon />, conteo: conteos[2] },
            { etiqueta: 'Guardar', icono: <ShelvesIcon />, conteo: conteos[3] },
          ]}
          actual={tab}
          onCambio={cambiarTab}
        />
      }
    >
      <CustomRawKeyboardListenerHandheldScanner onScan={leer} focusNode={nodoLector}>
        <Box key={tab} sx={{ height: 'calc(100vh - 125px)', bgcolor: 'primary.main' }}>
          <Box sx={{ height: '100%', bgcolor: 'background.paper' }}>
            <Pagina />
          </Box>
        </Box>
      </CustomRawKeyboardListenerHandheldScanner>
    </ModuloFrame>
  );
}
