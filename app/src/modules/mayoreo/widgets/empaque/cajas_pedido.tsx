import ArchiveIcon from '@mui/icons-material/Archive';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PrintIcon from '@mui/icons-material/Print';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { RejillaCajas, TarjetaAgregar, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import { type CajaPedidoMayoreo, insigniaCaja } from '../../models/empaque_mayoreo';

export interface AccionesCajas {
  onVolver(): void;
  onEtiquetas(): void;
  onGeneral(): void;
  onPorCaja(): void;
  onCerrar(): void;
  onAbrir(c: CajaPedidoMayoreo): void;
  onEliminar(c: CajaPedidoMayoreo): void;
  onCrear(): void;
}

function Accion({ etiqueta, icono, onClick }: { etiqueta: string; icono: ReactNode; onClick(): void }) {
  return (
    <IconButton
      aria-label={etiqueta}
      onClick={onClick}
      sx={{ bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
    >
      {icono}
    </IconButton>
  );
}

/** The boxes of the open order, its prints and its close, and the tile that adds a box. */
export function CajasPedido({
  pedidoId,
  cajas,
  acciones,
}: {
  pedidoId: string;
  cajas: readonly CajaPedidoMayoreo[];
  acciones: AccionesCajas;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cajas-pedido-mayoreo">
      <CabeceraSubpagina onVolver={acciones.onVolver}>
        <Typography>{`Pedido: ${pedidoId}`}</Typography>
      </CabeceraSubpagina>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, flexShrink: 0 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>Acciones</Typography>
        <Accion etiqueta="Imprimir etiquetas" icono={<QrCodeIcon />} onClick={acciones.onEtiquetas} />
        <Accion etiqueta="Imprimir listado general" icono={<PrintIcon />} onClick={acciones.onGeneral} />
        <Accion
          etiqueta="Imprimir listado por cajas"
          icono={<FormatListNumberedIcon />}
          onClick={acciones.onPorCaja}
        />
        <Accion etiqueta="Cerrar cajas" icono={<ArchiveIcon />} onClick={acciones.onCerrar} />
      </Box>
      <RejillaCajas testId="rejilla-cajas-mayoreo">
        {cajas.map((c, i) => (
          <TarjetaCaja
            key={c.cajaId || `caja-${i}`}
            posicion={i + 1}
            insignia={insigniaCaja(c.conteoProductosEnCaja)}
            onAbrir={() => acciones.onAbrir(c)}
            onEliminar={() => acciones.onEliminar(c)}
          />
        ))}
        <TarjetaAgregar etiqueta="Agregar caja" onAgregar={acciones.onCrear} />
      </RejillaCajas>
    </Box>
  );
}
