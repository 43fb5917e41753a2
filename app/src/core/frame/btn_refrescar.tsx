import ArchiveIcon from '@mui/icons-material/Archive';
import PrintIcon from '@mui/icons-material/Print';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveIcon from '@mui/icons-material/Save';
import TuneIcon from '@mui/icons-material/Tune';
import { Fab, SpeedDial, SpeedDialAction } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../bloc/registry';
import {
  BotonFlotanteBloc,
  EventHandlerBloc,
  EventHandlerEvent,
  nonceRecarga,
  RecargaPaginaEvent,
  RecargarPaginaBloc,
} from '../relay/relay_blocs';
import { mostrarSnackBar } from './snack_bar';

type Color = 'primario' | 'secundario';

const REFRESCOS: Record<string, { color: Color; aviso: string }> = {
  pedidos: { color: 'primario', aviso: 'Pedidos Actualizados' },
  req_recoleccion: { color: 'secundario', aviso: 'Pedidos Actualizados' },
  rechequeo: { color: 'secundario', aviso: 'Pedidos Actualizados' },
  transferencias: { color: 'secundario', aviso: 'Pedidos Actualizados' },
  empaqueRefresh: { color: 'secundario', aviso: 'Pedidos Actualizados' },
  RecibirCaja: { color: 'primario', aviso: 'Pedidos Actualizados' },
  Guias: { color: 'primario', aviso: 'Pedidos Actualizados' },
  RecibirTransferencia: { color: 'primario', aviso: 'Tranferencias Actualizadas' },
  GuardarProdcutos: { color: 'primario', aviso: 'Pedidos Actualizados' },
};

interface Hijo {
  titulo: string;
  icono: ReactNode;
  recargarAntes?: boolean;
  comando: string;
}

const DIALES: Record<string, Hijo[]> = {
  empaque: [
    { titulo: 'Cerrar Caja', icono: <ArchiveIcon />, comando: 'CerrarPedido' },
    { titulo: 'Imprimir Listado', icono: <PrintIcon />, recargarAntes: true, comando: 'imprimirListado' },
    {
      titulo: 'Imprimir Etiquetas',
      icono: <QrCode2Icon />,
      recargarAntes: true,
      comando: 'imprimirEtiqueta',
    },
  ],
  cajaMaestra: [
    { titulo: 'Cerrar Caja', icono: <ArchiveIcon />, comando: 'cajaMaestra' },
    { titulo: 'Imprimir Etiqueta', icono: <PrintIcon />, comando: 'imprimirListadoCajaMaestra' },
  ],
};

const colorDe = (c: Color) => (c === 'primario' ? 'primary.main' : 'secundarioEncabezado');

const fabSx = (c: Color) => ({
  position: 'fixed',
  right: 16,
  bottom: 81,
  bgcolor: colorDe(c),
  '&:hover': { bgcolor: colorDe(c) },
});

/**
 * The floating button of the pages under a bottom tab bar; which one it shows follows the key the page
 * sent. Buttons of a module's own (the picking page's) come in `propios`, by key.
 */
export function BtnRefrescar({ propios = {} }: { propios?: Record<string, ReactNode> }) {
  const { boton } = useBlocState(BotonFlotanteBloc);
  const recargar = useBloc(RecargarPaginaBloc);
  const comandos = useBloc(EventHandlerBloc);
  const [abierto, setAbierto] = useState(false);

  const refrescar = () => recargar.add(new RecargaPaginaEvent(nonceRecarga()));

  if (propios[boton]) return <>{propios[boton]}</>;

  const refresco = REFRESCOS[boton];
  if (refresco) {
    return (
      <Fab
        aria-label="Refrescar"
        sx={fabSx(refresco.color)}
        onClick={() => {
          refrescar();
          setTimeout(() => mostrarSnackBar(refresco.aviso, { accion: 'Listo' }), 0);
        }}
      >
        <RefreshIcon />
      </Fab>
    );
  }

  if (boton === 'guardarMayoreo') {
    return (
      <Fab
        aria-label="Guardar pedido"
        sx={fabSx('secundario')}
        onClick={() => {
          comandos.add(new EventHandlerEvent('guardarMayoreo'));
          mostrarSnackBar('Pedido Guardado', { accion: 'Listo' });
        }}
      >
        <SaveIcon />
      </Fab>
    );
  }

  const dial = DIALES[boton];
  if (dial) {
    return (
      <SpeedDial
        ariaLabel="Acciones"
        open={abierto}
        onClick={() => setAbierto((a) => !a)}
        onClose={(_e, razon) => razon !== 'toggle' && setAbierto(false)}
        icon={<TuneIcon />}
        sx={{ position: 'fixed', right: 16, bottom: 81 }}
        FabProps={{ sx: { width: 56, height: 56 } }}
      >
        {dial.map((h) => (
          <SpeedDialAction
            key={h.titulo}
            icon={h.icono}
            slotProps={{
              tooltip: { open: true, title: h.titulo },
              fab: { sx: { bgcolor: 'primary.main', color: '#fff' } },
            }}
            onClick={(e) => {
              e.stopPropagation();
              setAbierto(false);
              if (h.recargarAntes) refrescar();
              comandos.add(new EventHandlerEvent(h.comando));
            }}
          />
        ))}
      </SpeedDial>
    );
  }

  return null;
}
