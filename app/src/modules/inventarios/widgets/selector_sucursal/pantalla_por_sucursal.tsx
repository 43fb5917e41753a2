/*
 * Frames a screen that needs a branch before it can do its work. While the selector bloc holds no
 * branch, the selector is shown; a pick opens a dialog, and a yes stores the branch in the bloc.
 * The stored branch is then passed to `children`, which draws the rest of the screen.
 */
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { ModuloFrame } from '../../../../core/frame/modulo_frame';
import { LoginSession } from '../../../../core/session/login_session';
import {
  SelectorSucursalParaTomaInventarioBloc,
  SetSucursalParaTrabajarTomaInventarioEvent,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import type { SucursalItem } from '../../models/sucursal_item';
import { DialogoSiNo } from '../dialogo_si_no';
import { SelectorSucursalParaTomaInventario } from './selector_sucursal_para_toma_inventario';

interface Props {
  titulo: string;
  tituloDialogo: string;
  /** The confirmation's question, with the branch's name. */
  pregunta: (nombre: ReactNode) => ReactNode;
  /** What the screen shows once a branch is confirmed. */
  children: (sucursal: SucursalItem) => ReactNode;
}

/** The taking and the re-check screens: the branch to work in, confirmed, then what each does with it. */
export function PantallaPorSucursal({ titulo, tituloDialogo, pregunta, children }: Props) {
  const selector = useBloc(SelectorSucursalParaTomaInventarioBloc);
  // The bloc, not local state, decides what is drawn, so a branch cleared elsewhere, as from the
  // sections header, brings the selector back.
  const { sucursalParaTrabajar } = useBlocState(SelectorSucursalParaTomaInventarioBloc);
  // The branch stays in the question while the dialog fades out.
  const [porConfirmar, setPorConfirmar] = useState<SucursalItem>();
  // Kept apart from the branch so that closing the dialog does not blank the name in its question.
  const [preguntando, setPreguntando] = useState(false);
  return (
    <ModuloFrame titulo={titulo} segundaLinea={LoginSession.instancia.nombreCorto}>
      <Box
        sx={{
          bgcolor: 'primary.main',
          height: 'calc(100vh - 60px)',
          display: 'flex',
          flexDirection: 'column',
          pt: 1,
        }}
      >
        {sucursalParaTrabajar ? (
          children(sucursalParaTrabajar)
        ) : (
          <SelectorSucursalParaTomaInventario
            onSelectSucursal={(s) => {
              // The pick is only remembered here; nothing reaches the bloc until the user agrees.
              setPorConfirmar(s);
              setPreguntando(true);
            }}
          />
        )}
      </Box>
      <DialogoSiNo
        abierto={preguntando}
        titulo={tituloDialogo}
        onNo={() => setPreguntando(false)}
        onSi={() => {
          setPreguntando(false);
          // The check is needed because no branch is set before the first pick.
          if (porConfirmar) selector.add(new SetSucursalParaTrabajarTomaInventarioEvent(porConfirmar));
        }}
      >
        {pregunta(<b>{porConfirmar?.nombreSucursal}</b>)}
      </DialogoSiNo>
    </ModuloFrame>
  );
}
