/*
 * Builds the table of tabs for the tools screen, joining each page to the holder that receives its
 * readings. lectorDe turns a tab number, a holder class and an event builder into a hook; the hook
 * gives back a function that takes a scanned code and adds the event if that tab may have it. The
 * readers share the active index in IndiceSingleton, which decides where a reading ends up.
 */
import HelpIcon from '@mui/icons-material/Help';
import PrintIcon from '@mui/icons-material/Print';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ShareLocationIcon from '@mui/icons-material/ShareLocation';
import StorefrontIcon from '@mui/icons-material/Storefront';
import ViewModuleIcon from '@mui/icons-material/ViewModule';
import { useCallback } from 'react';
import type { Clase } from '../../../core/bloc/bloc';
import { type AnyBloc, useBloc } from '../../../core/bloc/registry';
import { IndiceSingleton } from '../../../core/scanner/indice_singleton';
import type { TabModulo } from '../../../core/vistas/tab_modulo';
import {
  AsignarUbicacion,
  LecturaAsignarUbicacionBloc,
  LecturaAsignarUbicacionEvent,
} from '../../nueva_mercaderia';
import {
  LecturaInventarioExhibicionBloc,
  LecturaInventarioExhibicionEvent,
} from '../bloc/inventario_exhibicion_bloc';
import { LecturaBarridoBloc, LecturaBarridoEvent } from '../bloc/lectura_barrido_bloc';
import {
  LecturaImprimirEtiquetaEvent,
  LecturaImprimirEtiquetasBloc,
} from '../bloc/lectura_imprimir_etiquetas_bloc';
import {
  LecturaInformacionProductosBloc,
  LecturaInformacionProductosEvent,
} from '../bloc/lectura_informacion_productos_bloc';
import {
  LecturaReImprimirCajaEvent,
  LecturaReImprimirCajasBloc,
} from '../bloc/lectura_reimprimir_cajas_bloc';
import {
  CLAVE_REUBICAR,
  TAB_BARRIDO,
  TAB_ETIQUETAS,
  TAB_EXHIBICION,
  TAB_INFORMACION,
  TAB_REIMPRESION,
  TAB_REUBICAR,
  tabRecibeLectura,
} from '../models/enrutamiento';
import { Barrido } from './barrido';
import { ImprimirEtiquetas } from './imprimir_etiquetas';
import { InformacionProducto } from './informacion_producto';
import { InventarioExhibicion } from './inventario_exhibicion';
import { ReImprimirEtiquetaCajaScreen } from './reimprimir_etiqueta_caja_screen';

/** A tab's reader: the reading goes to its holder while the shared step lets the tab take it. */
function lectorDe<B extends AnyBloc>(
  tab: number,
  clase: Clase<B>,
  evento: (codigo: string) => Parameters<B['add']>[0],
) {
  // What comes back is itself a hook, since it calls useBloc and useCallback. It has to run during
  // a component's render, and in the same order every time.
  return () => {
    const bloc = useBloc(clase);
    // The holder is the only dependency because tab and evento are fixed when the table is built,
    // so the reader keeps its identity between renders.
    return useCallback(
      (codigo: string) => {
        // The index is read when a code arrives and not when the reader is created, so changing
        // tabs needs no new callback. A reading the tab may not take is dropped here without an
        // event. The type of evento is tied to the holder's add, so an event of the wrong type for
        // that holder does not compile.
        if (tabRecibeLectura(tab, IndiceSingleton.instancia.indice)) bloc.add(evento(codigo));
      },
      [bloc],
    );
  };
}

// Only "Reubicar" sends a floating-button key when tapped.
const sinClave = () => undefined;

/**
 * Within an entry, the page, the tab constant and the holder class must belong together. The page
 * listens to its own holder, so a reader built with another tab's constant or class would leave it
 * without its scans.
 */
export const TABS_HERRAMIENTAS: readonly TabModulo[] = [
  {
    etiqueta: 'Reubicar',
    icono: <ShareLocationIcon />,
    punto: true,
    Pagina: AsignarUbicacion,
    useLector: lectorDe(
      TAB_REUBICAR,
      LecturaAsignarUbicacionBloc,
      (c) => new LecturaAsignarUbicacionEvent(c),
    ),
    clave: () => CLAVE_REUBICAR,
  },
  {
    etiqueta: 'Inv. Exhibición',
    icono: <StorefrontIcon />,
    Pagina: InventarioExhibicion,
    useLector: lectorDe(
      TAB_EXHIBICION,
      LecturaInventarioExhibicionBloc,
      (c) => new LecturaInventarioExhibicionEvent(c),
    ),
    clave: sinClave,
  },
  {
    etiqueta: 'Barrido',
    icono: <ViewModuleIcon />,
    Pagina: Barrido,
    useLector: lectorDe(TAB_BARRIDO, LecturaBarridoBloc, (c) => new LecturaBarridoEvent(c)),
    clave: sinClave,
  },
  {
    etiqueta: 'Info Prod',
    icono: <HelpIcon />,
    Pagina: InformacionProducto,
    useLector: lectorDe(
      TAB_INFORMACION,
      LecturaInformacionProductosBloc,
      (c) => new LecturaInformacionProductosEvent(c),
    ),
    clave: sinClave,
  },
  {
    etiqueta: 'Imprimir Etiq',
    icono: <PrintIcon />,
    Pagina: ImprimirEtiquetas,
    useLector: lectorDe(
      TAB_ETIQUETAS,
      LecturaImprimirEtiquetasBloc,
      (c) => new LecturaImprimirEtiquetaEvent(c),
    ),
    clave: sinClave,
  },
  {
    etiqueta: 'Reimp. Caja',
    icono: <PrintOutlinedIcon />,
    Pagina: ReImprimirEtiquetaCajaScreen,
    useLector: lectorDe(
      TAB_REIMPRESION,
      LecturaReImprimirCajasBloc,
      (c) => new LecturaReImprimirCajaEvent(c),
    ),
    clave: sinClave,
  },
];
