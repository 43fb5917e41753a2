/*
 * Draws the form that asks another branch for a product: a branch selector, a quantity slider, the
 * stock by branch and a confirmation before sending. The form's values belong to the caller, which
 * gets each change through onSucursal and onCantidad and passes the new values back. The branches
 * and their stock come from two blocs that this component only reads. The one piece of state kept
 * here is whether the confirmation is open.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, MenuItem, Paper, Select, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/registry';
import { textoDe as texto } from '../../../../core/json/lector';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import { Tabla } from '../../../../core/vistas/tabla';
import { InventarioSucursalesRequisicionMayoreoBloc } from '../../bloc/inventario_sucursales_requisicion_mayoreo_bloc';
import { SucursalesRequisicionMayoreoBloc } from '../../bloc/sucursales_requisicion_mayoreo_bloc';
import { cantidadRedondeada, textoConfirmacion } from '../../models/requisicion_mayoreo';
import { CabeceraMayoreo, LineaCliente } from '../cabecera_mayoreo';

/**
 * The values being edited, held by the caller so that they can be sent from there.
 */
export interface FormularioRequisicion {
  /**
   * The code of the branch to ask, which need not be among the branches listed.
   */
  sucursal: string;
  /**
   * The slider's value as it comes; rounding is applied only where it is shown.
   */
  cantidad: number;
  /**
   * The upper limit as text; it is turned into a number for the slider.
   */
  maximo: string;
}

/** The request of a product's missing stock from another branch, for the open order. */
export function SolicitarRequisicion({
  codigo,
  cliente,
  formulario,
  onSucursal,
  onCantidad,
  onVolver,
  onEnviar,
}: {
  codigo: string;
  cliente: string;
  formulario: FormularioRequisicion;
  onSucursal(s: string): void;
  onCantidad(q: number): void;
  onVolver(): void;
  onEnviar(): void;
}) {
  const { sucursales } = useBlocState(SucursalesRequisicionMayoreoBloc);
  const { inventarios } = useBlocState(InventarioSucursalesRequisicionMayoreoBloc);
  const [confirmar, setConfirmar] = useState(false);
  const { sucursal, cantidad, maximo } = formulario;
  // Text that is no number gives NaN, and the slider then gets 0 as its maximum: "12.5" allows up
  // to 12.5, while "abc" leaves it fixed at 0.
  const tope = Number(maximo);
  // The figure beside the slider; the slider's own label uses the same rounding, so the two agree.
  // The confirmation text gets the unrounded quantity.
  const q = cantidadRedondeada(cantidad);
  // Must use the same fallback as the menu entries below, or the check for a listed branch would
  // not match their values.
  const codigos = sucursales.map((s) => s.sucursal ?? '');

  // The slider moves in hundredths, and by whole units from the keyboard with Shift held. The
  // confirmation names the branch in the form's values, not the selector's entry, so a branch
  // missing from the list is still named there.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="solicitar-requisicion"
    >
      <CabeceraMayoreo
        onVolver={onVolver}
        accion={{ texto: 'Enviar', icono: <SendIcon />, onClick: () => setConfirmar(true) }}
      >
        <Typography>Codigo: {codigo}</Typography>
        <LineaCliente nombre={cliente} />
      </CabeceraMayoreo>
      <Box sx={{ p: 2, overflow: 'auto', flex: 1 }}>
        <Typography variant="h6">Solicitar Requisición</Typography>
        <Typography>Código de Producto: {codigo}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
          <Typography>Sucursal: </Typography>
          {sucursales.length > 0 ? (
            <Select
              size="small"
              aria-label="Sucursal"
              // A branch missing from the list stays the one sent, with no entry shown as chosen.
              value={codigos.includes(sucursal) ? sucursal : ''}
              onChange={(e) => onSucursal(String(e.target.value))}
            >
              {sucursales.map((s, i) => {
                // A branch without a code has an empty value and is shown by its short name: with
                // nombreCorto "CENTRO" the entry reads " - CENTRO".
                const c = s.sucursal ?? '';
                // The position in the key keeps repeated codes apart: "80" at positions 0 and 2
                // gives "80-0" and "80-2".
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a branch may come twice, or without a code
                  <MenuItem key={`${c}-${i}`} value={c}>
                    {s.sucursal === undefined ? ` - ${s.nombreCorto ?? ''}` : c}
                  </MenuItem>
                );
              })}
            </Select>
          ) : (
            <Box sx={{ width: 80, height: 32 }} />
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography>Cantidad: </Typography>
          <Slider
            aria-label="Cantidad"
            min={0}
            max={Number.isFinite(tope) ? tope : 0}
            value={cantidad}
            step={0.01}
            shiftStep={1}
            valueLabelDisplay="auto"
            valueLabelFormat={(x) => String(cantidadRedondeada(x))}
            onChange={(_e, x) => onCantidad(x as number)}
            sx={{ flex: 1 }}
          />
          <Typography data-testid="cantidad-requisicion">{q}</Typography>
        </Box>
        <Paper variant="outlined" sx={{ mt: 2 }}>
          {inventarios.length === 0 ? (
            <Typography sx={{ p: 2, textAlign: 'center' }}>No hay inventario disponible</Typography>
          ) : (
            <Tabla columnas={['Sucursal', 'Inventario']} testId="inventario-sucursales">
              {inventarios.map((x, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a branch may be listed twice
                <tr key={i}>
                  <td>{texto(x.sucursal)}</td>
                  <td>{texto(x.inventarioMaximo)}</td>
                </tr>
              ))}
            </Tabla>
          )}
        </Paper>
      </Box>
      <DialogoConfirmar
        abierto={confirmar}
        titulo="Solicitar Requisición"
        texto={textoConfirmacion(sucursal, cantidad, codigo)}
        aceptar="OK"
        cancelar="CANCELAR"
        onCancelar={() => setConfirmar(false)}
        onAceptar={() => {
          // The caller keeps this page mounted after sending, so the dialog must be closed here or
          // it would still be open on the next visit.
          setConfirmar(false);
          onEnviar();
        }}
      />
    </Box>
  );
}
