/*
 * Keeps one current notice at module level and draws it as a snack bar. `mostrarSnackBar` can be
 * called from any code, not just components, and `SnackBarLayer` redraws through its subscription.
 * There is no queue: a new notice replaces the one on screen.
 */
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';

export interface AvisoSnack {
  id: number;
  texto: ReactNode;
  accion?: string;
  /**
   * Without it the notice stays 4000 ms.
   */
  duracionMs?: number;
  sx?: object;
}

let actual: AvisoSnack | null = null;
const oyentes = new Set<() => void>();
let siguiente = 1;

function cambiar(nuevo: AvisoSnack | null) {
  actual = nuevo;
  for (const o of oyentes) o();
}

/** Shows a snack bar with an action that only closes it (the platform's default 4 s unless given). */
export function mostrarSnackBar(texto: ReactNode, opciones: Omit<AvisoSnack, 'id' | 'texto'> = {}) {
  cambiar({ id: siguiente++, texto, ...opciones });
}

/** Drawn once at the root. */
export function SnackBarLayer() {
  const aviso = useSyncExternalStore(
    (cb) => {
      oyentes.add(cb);
      return () => oyentes.delete(cb);
    },
    () => actual,
  );
  const cerrar = () => cambiar(null);
  // The notice's id is the snack bar's key, so a new notice mounts a fresh one with its full time,
  // even if the text is the same. Clicks elsewhere on the page do not close it.
  return (
    <Snackbar
      key={aviso?.id}
      open={aviso !== null}
      autoHideDuration={aviso?.duracionMs ?? 4000}
      onClose={(_e, razon) => razon !== 'clickaway' && cerrar()}
    >
      <SnackbarContent
        sx={aviso?.sx}
        message={aviso?.texto}
        action={
          aviso?.accion ? (
            <Button color="inherit" size="small" onClick={cerrar}>
              {aviso.accion}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
