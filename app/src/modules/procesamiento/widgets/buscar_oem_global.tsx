/*
 * Renders a form whose text goes to one of two check holders, picked from the stage, and a button
 * that opens the deletion dialog. Typing fills local state; submitting hands the text over as an
 * event and reads no answer here, so the outcome has to be followed through the holders. The
 * current batch decides whether anything is drawn and gives the OEM check its batch id. Text,
 * marked state and the open dialog live in this component and go when it unmounts.
 */
import BackspaceIcon from '@mui/icons-material/Backspace';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { InputDecorations } from '../../../core/vistas/input_decorations';
import { LotesProduccionActivosPorEmpleadoBloc } from '../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  VerificarOemEscaneadoEsValidoBloc,
  VerifyOEMEscaneadoEsValidoEvent,
} from '../bloc/verificaciones/verificar_oem_escaneado_es_valido_bloc';
import {
  VerificarValorEsUbicacionTemporalBloc,
  VerifyValorEsUbicacionTemporalEvent,
} from '../bloc/verificaciones/verificar_valor_es_ubicacion_temporal_bloc';
import { TipoProceso } from '../models/etapas';
import { DialogoBorrarItemClasificacion } from './clasificacion/modal_borrar_produccion_producto_clasificacion';

/** Where a typed code goes by the stage: the location check first, as a scan would, or the OEM check. */
export function destinoBusqueda(idTipoProceso: number): 'ubicacion' | 'oem' | null {
  // For example, a code typed during clasificacion yields 'ubicacion', while the same code during
  // etiquetado yields 'oem' and skips the location check.
  switch (idTipoProceso) {
    case TipoProceso.clasificacion:
    case TipoProceso.ordenamiento:
    case TipoProceso.reempaque:
    case TipoProceso.guardado:
      return 'ubicacion';
    case TipoProceso.etiquetado:
      return 'oem';
    // With null, onPressSearch matches neither branch and sends nothing.
    default:
      return null;
  }
}

const botonRojo = {
  bgcolor: '#D32F2F',
  color: '#fff',
  '&:hover': { bgcolor: '#B71C1C' },
  '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#9E9E9E' },
} as const;

/**
 * idProceso serves the deletion dialog alone; idTipoProceso decides both where a search goes and
 * whether the dialog may open.
 */
interface Props {
  idProceso: number;
  idTipoProceso: number;
  /** The delete line, on the classification page only. */
  borrar: boolean;
}

/**
 * The manual OEM entry beside the scanner, for a code that cannot be scanned. The typed text stays
 * after a search and across redraws of the page.
 */
export function BuscarOEMGlobal({ idProceso, idTipoProceso, borrar }: Props) {
  const theme = useTheme();
  const { loteActual } = useBlocState(LotesProduccionActivosPorEmpleadoBloc);
  const ubicacion = useBloc(VerificarValorEsUbicacionTemporalBloc);
  const oem = useBloc(VerificarOemEscaneadoEsValidoBloc);
  const [texto, setTexto] = useState('');
  // Turns true at the first edit and stays so: an untouched empty field is not marked, one typed
  // in and then emptied is.
  const [cambiado, setCambiado] = useState(false);
  const [borrando, setBorrando] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render. While there is no batch the typed text is still held in state.
  if (!loteActual) return null;

  // Spread first on the field; sx and slotProps are then merged by hand, because a later prop
  // replaces a spread one whole.
  const decoracion = InputDecorations.inputDecoration(theme);
  const vacio = texto === '';
  const onPressSearch = () => {
    const destino = destinoBusqueda(idTipoProceso);
    if (destino === 'ubicacion') ubicacion.add(new VerifyValorEsUbicacionTemporalEvent(texto));
    else if (destino === 'oem') oem.add(new VerifyOEMEscaneadoEsValidoEvent(loteActual.idLote, texto));
  };
  const onPressDelete = () => {
    // A visible button is not enough: in another stage the press does nothing.
    if (idTipoProceso === TipoProceso.clasificacion) setBorrando(true);
  };

  return (
    <Box sx={{ bgcolor: '#EEEEEE', borderRadius: '12px', p: 1.5, m: 1 }} data-testid="buscar-oem-global">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The disabled button stops a click on empty text; this stops a submission arriving any
          // other way.
          if (!vacio) onPressSearch();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {borrar && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold', flex: 1 }}>
              Lea los productos, y la ubicación donde los coloca.
            </Typography>
            <IconButton aria-label="Borrar" sx={botonRojo} onClick={onPressDelete}>
              <BackspaceIcon />
            </IconButton>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            {...decoracion}
            fullWidth
            value={texto}
            error={cambiado && vacio}
            helperText={cambiado && vacio ? 'Ingrese el OEM a buscar' : undefined}
            onChange={(e) => {
              setTexto(e.target.value);
              setCambiado(true);
            }}
            onFocus={(e) => e.target.select()}
            autoComplete="off"
            sx={{
              ...decoracion.sx,
              '& input': { textAlign: 'right' },
            }}
            slotProps={{
              ...decoracion.slotProps,
              htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false },
            }}
          />
          <IconButton aria-label="Buscar" type="submit" disabled={vacio} sx={botonRojo}>
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      {borrando && (
        <DialogoBorrarItemClasificacion idProceso={idProceso} onCerrar={() => setBorrando(false)} />
      )}
    </Box>
  );
}
