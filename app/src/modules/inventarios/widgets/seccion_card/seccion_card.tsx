/*
 * Draws one inventory section as a card that can be dragged left, by finger or mouse, to uncover a
 * single action button. While the pointer moves, `arrastre` holds the offset in pixels; once it is
 * released, `abierta` alone decides where the card rests. The transform is worked out from those
 * two, the drag winning. A ref records that a horizontal drag took place, so that the click ending
 * it is not taken for a tap.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { Avatar, Box, ButtonBase, Chip, Divider, Typography } from '@mui/material';
import { blue, green, grey, purple, red, teal } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { type SwipeEventData, useSwipeable } from 'react-swipeable';
import type { ParteUnicaSeccionToma } from '../../models/toma_inventario_activo_por_empleado';

/** What a section card shows; each list builds it from its own section record. */
export interface SeccionCardData {
  id: number;
  numeroSeccion: string;
  familias: readonly ParteUnicaSeccionToma[];
  categorias: readonly ParteUnicaSeccionToma[];
  clases: readonly ParteUnicaSeccionToma[];
  subclases: readonly ParteUnicaSeccionToma[];
  cantidadProductos: number;
}

export interface SeccionCardProps {
  datos: SeccionCardData;
  /** The slide group; any press outside an open card closes it, so a list has one card open at a time. */
  grupo?: string;
  /**
   * Picks only the button's label, icon and colour; what the press does is up to `onAccion`.
   */
  esFinalizar: boolean;
  /** Gets the card's element, for whatever the list anchors to it. */
  onAccion(contexto: HTMLElement): void;
  /**
   * When left out, a tap on a closed card does nothing and the cursor stays the default one.
   */
  onTap?: () => void;
}

/** The chip text of one level: few parts by code, many summed up. */
export function textoChipPartes(partes: readonly ParteUnicaSeccionToma[]): string {
  // Only the count matters beyond two parts: two parts coded A and B give "A, B", three or four
  // give "Varias", five or more give "Todas".
  const n = partes.length;
  if (n === 0) return 'N/D';
  if (n <= 2) return partes.map((p) => p.codigo).join(', ');
  if (n <= 4) return 'Varias';
  return 'Todas';
}

const AZUL_OSCURO = blue[900];

/**
 * The doubled `&&` raises the selector's weight so that white wins over the colour the Chip gives
 * its avatar. The title repeats the text because a long list of codes can be cut off in a narrow
 * column.
 */
function obtenerChipVisualizacionPartes(color: string, letras: string, texto: string) {
  return (
    <Chip
      size="small"
      avatar={
        <Avatar sx={{ bgcolor: color, '&&': { color: 'common.white' }, fontSize: 10 }}>{letras}</Avatar>
      }
      label={texto}
      title={texto}
      sx={{
        bgcolor: grey[300],
        minWidth: 0,
        maxWidth: '100%',
        '& .MuiChip-label': { flex: 1, textAlign: 'center', fontSize: 12, color: grey[900] },
      }}
    />
  );
}

/**
 * The comparison is strict, so an exact diagonal such as 10 across and 10 down counts as vertical.
 */
const horizontal = (d: SwipeEventData) => d.absX > d.absY;

/** One section of a taking: its number, its parts as chips, and one slide action. */
export function SeccionCard({ datos, grupo, esFinalizar, onAccion, onTap }: SeccionCardProps) {
  // The outer element stays still while the inner one slides, so it serves for measuring the
  // width, for telling inside presses from outside ones and as the element given to `onAccion`.
  const raiz = useRef<HTMLDivElement>(null);
  const [abierta, setAbierta] = useState(false);
  // Null means no drag is under way, which differs from 0, a drag held at the closed position.
  // Null also turns the 200 ms transition on; during a drag the card must follow the pointer
  // without delay.
  const [arrastre, setArrastre] = useState<number | null>(null);
  // A ref and not state, since it changes nothing on screen and the click handler needs its
  // current value straight after the swipe.
  const recienDeslizada = useRef(false);

  // A press outside an open card closes it, whether on another card or elsewhere.
  useEffect(() => {
    if (!abierta) return;
    const fuera = (ev: Event) => {
      // A press on the card itself, its action button included, must not close it here, or the
      // button would start sliding away before its click arrives.
      if (!raiz.current?.contains(ev.target as Node)) setAbierta(false);
    };
    document.addEventListener('mousedown', fuera);
    document.addEventListener('touchstart', fuera);
    return () => {
      document.removeEventListener('mousedown', fuera);
      document.removeEventListener('touchstart', fuera);
    };
  }, [abierta]);

  // Measured at each call, so a card resized since the last drag still gets the right limits; 0
  // while there is no element.
  const ancho = () => raiz.current?.offsetWidth ?? 0;
  const handlers = useSwipeable({
    onTouchStartOrOnMouseDown: () => {
      // Every new press clears the mark, so a drag that ended without a click cannot swallow the
      // next real tap.
      recienDeslizada.current = false;
    },
    onSwiping: (d) => {
      if (!horizontal(d)) return;
      recienDeslizada.current = true;
      const mitad = ancho() / 2;
      // Starts from the resting position and keeps the result between half the width and zero. On
      // a card 400 wide, a closed card dragged by -250 stops at -200, and an open one dragged by
      // +50 stands at -150.
      setArrastre(Math.min(0, Math.max(-mitad, (abierta ? -mitad : 0) + d.deltaX)));
    },
    onSwiped: (d) => {
      // Cleared before the direction check, so a gesture that ends up vertical still lets the card
      // settle instead of leaving it at its last offset.
      setArrastre(null);
      if (!horizontal(d)) return;
      // A quarter of the width, but at least 30 pixels: 100 for a card 400 wide, 30 for one 80
      // wide.
      const umbral = Math.max(ancho() / 4, 30);
      // With a threshold of 100, a closed card opens only when dragged left by more than 100, and
      // an open one closes when dragged right by 100 or more. Dragging an open card further left
      // leaves it open.
      setAbierta(abierta ? d.deltaX < umbral : -d.deltaX > umbral);
    },
    trackMouse: true,
    preventScrollOnSwipe: true,
  });

  // At rest the shift is a percentage, so it still matches the button, half a card wide, after a
  // resize.
  const transform =
    arrastre !== null ? `translateX(${arrastre}px)` : abierta ? 'translateX(-50%)' : 'translateX(0)';
  // The bottom line names only the first subclass, even when the chip above sums up several.
  const subclase = datos.subclases[0]?.nombre ?? 'N/D';
  const chips: [string, string, readonly ParteUnicaSeccionToma[]][] = [
    [blue[700], 'Fm', datos.familias],
    [red[700], 'Ct', datos.categorias],
    [green[700], 'Cl', datos.clases],
    [purple[500], 'Sc', datos.subclases],
  ];

  return (
    <Box
      ref={raiz}
      data-testid={`seccion-card-${datos.id}`}
      data-abierta={abierta}
      data-grupo={grupo}
      sx={{ position: 'relative', overflow: 'hidden', borderRadius: 2, mb: 1.5, bgcolor: grey[200] }}
    >
      <Box
        {...handlers}
        sx={{
          position: 'relative',
          transform,
          transition: arrastre === null ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
        }}
      >
        <Box
          onClick={() => {
            // The click that follows a drag is used up here. On an open card a tap only closes it,
            // so `onTap` is reached from a closed card alone.
            if (recienDeslizada.current) {
              recienDeslizada.current = false;
            } else if (abierta) {
              setAbierta(false);
            } else {
              onTap?.();
            }
          }}
          sx={{ cursor: onTap ? 'pointer' : 'default', userSelect: 'none' }}
        >
          <Box sx={{ bgcolor: AZUL_OSCURO, color: 'common.white', px: 1, py: 0.5 }}>
            <Typography noWrap sx={{ fontWeight: 'bold', textAlign: 'center' }}>
              {datos.numeroSeccion}
            </Typography>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 0.5, p: 0.75 }}>
            {chips.map(([color, letras, partes]) => (
              <Box key={letras} data-testid={`chip-${letras}`} sx={{ minWidth: 0, display: 'flex' }}>
                {obtenerChipVisualizacionPartes(color, letras, textoChipPartes(partes))}
              </Box>
            ))}
          </Box>
          <Divider />
          <Box sx={{ display: 'flex', px: 1, py: 0.75, gap: 1 }}>
            <Typography noWrap sx={{ flex: 2, minWidth: 0, fontWeight: 'bold' }} data-testid="subclase">
              {subclase}
            </Typography>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 'bold', textAlign: 'right' }}>
              Cant. prods: {datos.cantidadProductos}
            </Typography>
          </Box>
        </Box>
        <ButtonBase
          aria-label={esFinalizar ? 'Finalizar' : 'Iniciar'}
          aria-hidden={!abierta}
          tabIndex={abierta ? 0 : -1}
          onClick={() => {
            // The button lies outside the tappable box, so this click does not also run the tap
            // handler.
            setAbierta(false);
            if (raiz.current) onAccion(raiz.current);
          }}
          sx={{
            position: 'absolute',
            top: 0,
            left: '100%',
            width: '50%',
            height: '100%',
            flexDirection: 'column',
            color: 'common.white',
            bgcolor: esFinalizar ? red[700] : teal[500],
          }}
        >
          {esFinalizar ? <StopIcon /> : <PlayArrowIcon />}
          <Typography sx={{ fontWeight: 'bold' }}>{esFinalizar ? 'Finalizar' : 'Iniciar'}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
