/*
 * Shows one product: a heading with its code and the client, four facts about it, and the list of
 * its movements. The code and client come from the caller, while the facts and movements are read
 * from two blocs that the caller has to have asked to load. Nothing is requested here, so the
 * heading can show a new code before the facts below it have changed.
 */
import ArchiveIcon from '@mui/icons-material/Archive';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { useBlocState } from '../../../../core/bloc/registry';
import { type Json, textoDe as texto } from '../../../../core/json/lector';
import { InformacionProductoBloc } from '../../../herramientas';
import { MovimientosProductoBloc } from '../../../supervision';
import { CabeceraMayoreo, LineaCliente } from '../cabecera_mayoreo';

/**
 * One movement with no fields: its type falls back to N/A and its info to "No hay Movimientos",
 * which makes the placeholder row.
 */
const SIN_MOVIMIENTOS: readonly Json[] = [{}];

/** A product's general information and movements, from a line of the open order. */
export function PaginaInformacion({
  codigo,
  cliente,
  onVolver,
  onSolicitar,
}: {
  codigo: string;
  cliente: string;
  onVolver(): void;
  onSolicitar(): void;
}) {
  const { informacion } = useBlocState(InformacionProductoBloc);
  const { movimientos } = useBlocState(MovimientosProductoBloc);
  // A list that never came shows one row of placeholders; an empty one, none.
  const filas = movimientos ?? SIN_MOVIMIENTOS;
  // Label and value are separate nodes, with the label in bold; the value must already be text.
  const linea = (etiqueta: string, valor: string) => (
    <Typography sx={{ fontSize: 14 }}>
      <b>{etiqueta}</b>
      {valor}
    </Typography>
  );
  // The two fallbacks in a movement row are independent: one with type "Venta" and no info reads
  // "Venta No hay Movimientos". Only null and undefined are replaced. A divider goes before each
  // row but the first, so three movements have two dividers.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="pagina-informacion-mayoreo"
    >
      <CabeceraMayoreo
        onVolver={onVolver}
        accion={{ texto: 'Solicitar', icono: <ArchiveIcon />, onClick: onSolicitar }}
      >
        <Typography>Codigo: {codigo}</Typography>
        <LineaCliente nombre={cliente} />
      </CabeceraMayoreo>
      <Box sx={{ p: 2, overflow: 'auto', flex: 1 }}>
        <Typography variant="h6">Información General</Typography>
        {linea('Código de Producto: ', texto(informacion.codigoproducto))}
        {linea('Marca: ', texto(informacion.marca))}
        {linea('Ubicación Guardado: ', texto(informacion.estante))}
        {linea('Inventario: ', texto(informacion.cantidad))}
        <Typography variant="h6" sx={{ mt: 2 }}>
          Movimientos
        </Typography>
        <Paper variant="outlined" data-testid="movimientos-mayoreo">
          {filas.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: movements have no identifier of their own
            <Box key={i}>
              {i > 0 && <Divider />}
              <Typography sx={{ p: 1, fontSize: 13 }}>
                <b>
                  {m.tipo_evento === undefined || m.tipo_evento === null ? 'N/A: ' : texto(m.tipo_evento)}
                </b>{' '}
                {m.info === undefined || m.info === null ? 'No hay Movimientos' : texto(m.info)}
              </Typography>
            </Box>
          ))}
        </Paper>
      </Box>
    </Box>
  );
}
