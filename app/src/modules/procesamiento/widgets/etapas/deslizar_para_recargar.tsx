/*
 * Turns a downward touch drag that begins with the window at its top into one reload request on
 * release, and draws a progress circle while the finger moves.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

const UMBRAL = 70;

/** Pulling the list down from its top, past a short distance, asks for it again. */
export function DeslizarParaRecargar({ children, onRecargar }: { children: ReactNode; onRecargar(): void }) {
  const inicio = useRef<number | null>(null);
  const [tirado, setTirado] = useState(0);
  return (
    <Box
      data-testid="deslizar-para-recargar"
      onTouchStart={(e) => {
        // Null marks a touch begun further down the page, so ordinary scrolling doesn't count as a
        // pull.
        inicio.current = window.scrollY <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (inicio.current !== null) setTirado(Math.max(0, e.touches[0].clientY - inicio.current));
      }}
      onTouchEnd={() => {
        // Judged on release: 70 px reloads, 69 does not, and a 35 px pull shows the circle at 50.
        if (inicio.current !== null && tirado >= UMBRAL) onRecargar();
        inicio.current = null;
        setTirado(0);
      }}
    >
      {tirado > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: Math.min(tirado, UMBRAL) }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (tirado / UMBRAL) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
