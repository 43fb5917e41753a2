import { Box } from '@mui/material';
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';

export const ALTO_ITEM = 25;
const ALTO_RUEDA = 150;
const RELLENO = (ALTO_RUEDA - ALTO_ITEM) / 2;

interface Props {
  opciones: readonly string[];
  indice: number;
  onCambio(indice: number): void;
  etiqueta: string;
}

/**
 * A wheel of texts: the item at its centre is the chosen one. It turns by dragging or scrolling
 * (each step chooses the item that reaches the centre), by a tap on an item and by the arrow keys.
 */
export function RuedaSelector({ opciones, indice, onCambio, etiqueta }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const ultimo = opciones.length - 1;

  // Opens on the chosen item.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the position at opening is set here
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = indice * ALTO_ITEM;
  }, []);

  const elegir = (i: number) => {
    const destino = Math.min(Math.max(i, 0), ultimo);
    if (destino !== indice) onCambio(destino);
    ref.current?.scrollTo?.({ top: destino * ALTO_ITEM, behavior: 'smooth' });
  };

  const alGirar = () => {
    const el = ref.current;
    if (!el || ultimo < 0) return;
    const centro = Math.min(Math.max(Math.round(el.scrollTop / ALTO_ITEM), 0), ultimo);
    if (centro !== indice) onCambio(centro);
  };

  const alTeclear = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') elegir(indice + 1);
    else if (e.key === 'ArrowUp') elegir(indice - 1);
    else return;
    e.preventDefault();
  };

  return (
    <Box sx={{ position: 'relative', height: ALTO_RUEDA, bgcolor: '#FFFFFF' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: RELLENO,
          height: ALTO_ITEM,
          borderTop: '1px solid rgba(0,0,0,0.2)',
          borderBottom: '1px solid rgba(0,0,0,0.2)',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={ref}
        role="listbox"
        aria-label={etiqueta}
        tabIndex={0}
        onScroll={alGirar}
        onKeyDown={alTeclear}
        sx={{
          height: ALTO_RUEDA,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          outline: 'none',
        }}
      >
        <Box sx={{ height: RELLENO }} />
        {opciones.map((o, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: carriers may share a name; the position is the item
            key={i}
            role="option"
            aria-selected={i === indice}
            onClick={() => elegir(i)}
            sx={{
              height: ALTO_ITEM,
              lineHeight: `${ALTO_ITEM}px`,
              fontSize: 17,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              color: '#000000',
              opacity: i === indice ? 1 : 0.45,
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {o}
          </Box>
        ))}
        <Box sx={{ height: RELLENO }} />
      </Box>
    </Box>
  );
}
