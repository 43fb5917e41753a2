/*
 * Draws the boxes of an order as a grid, under a row of print and close buttons and with a last
 * tile that adds a box. It holds no state: the parent supplies the boxes and one object with all
 * the callbacks.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PrintIcon from '@mui/icons-material/Print';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, Typography } from '@mui/material';
import { RejillaCajas, TarjetaAgregar, TarjetaCaja } from '../../../../core/vistas/tarjetas_caja';
import { type CajaPedidoMayoreo, insigniaCaja } from '../../models/empaque_mayoreo';
import { CabeceraMayoreo, FilaAcciones } from '../cabecera_mayoreo';

/**
 * Grouped in one object so that the parent can build and memoize the callbacks together.
 */
export interface AccionesCajas {
  onVolver(): void;
  onEtiquetas(): void;
  onGeneral(): void;
  onPorCaja(): void;
  /**
   * Opens the parent's confirmation; the tap itself closes nothing.
   */
  onCerrar(): void;
  onAbrir(c: CajaPedidoMayoreo): void;
  onEliminar(c: CajaPedidoMayoreo): void;
  /**
   * Takes no number: the parent works out the next one from the boxes it has loaded.
   */
  onCrear(): void;
}

/** The boxes of the open order, its prints and its close, and the tile that adds a box. */
export function CajasPedido({
  pedidoId,
  cajas,
  acciones,
}: {
  pedidoId: string;
  /**
   * May be empty, and then only the adding tile is left in the grid.
   */
  cajas: readonly CajaPedidoMayoreo[];
  acciones: AccionesCajas;
}) {
  // A tile's number is its place in the list, not the box's ordenNumericoCajas: boxes with orders
  // 1 and 3 appear as tiles 1 and 2.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="cajas-pedido-mayoreo">
      <CabeceraMayoreo onVolver={acciones.onVolver}>
        <Typography>{`Pedido: ${pedidoId}`}</Typography>
      </CabeceraMayoreo>
      <FilaAcciones
        acciones={[
          { texto: 'Imprimir etiquetas', icono: <QrCodeIcon />, onClick: acciones.onEtiquetas },
          { texto: 'Imprimir listado general', icono: <PrintIcon />, onClick: acciones.onGeneral },
          {
            texto: 'Imprimir listado por cajas',
            icono: <FormatListNumberedIcon />,
            onClick: acciones.onPorCaja,
          },
          { texto: 'Cerrar cajas', icono: <ArchiveIcon />, onClick: acciones.onCerrar },
        ]}
      />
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
