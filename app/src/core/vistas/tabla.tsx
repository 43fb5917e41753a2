import { ClassNames, type CSSObject, css } from '@emotion/react';
import { Box, type SxProps, type Theme, Typography, useTheme } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type UIEventHandler, useLayoutEffect, useMemo, useRef, useState } from 'react';

const estiloTabla = {
  width: '100%',
  borderCollapse: 'collapse',
  fontSize: 10,
  '& th': {
    bgcolor: 'primary.main',
    color: '#FFFFFF',
    p: '8px 4px',
    textAlign: 'center',
    position: 'sticky',
    top: 0,
  },
  '& td': {
    p: '10px 4px',
    borderBottom: '1px solid rgba(0,0,0,0.12)',
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} as const;

function Cabecera({ columnas, color }: { columnas: readonly string[]; color?: string }) {
  return (
    <thead>
      <tr>
        {columnas.map((c) => (
          <th key={c} style={color ? { background: color } : undefined}>
            {c}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/**
 * The sideways scroll bar of a table wider than the screen: always drawn (a handheld hides idle bars),
 * 12 thick, in the secondary header colour.
 */
const barraLateral = {
  overflowX: 'scroll',
  '&::-webkit-scrollbar': { height: 12 },
  '&::-webkit-scrollbar-thumb': { bgcolor: 'secundarioEncabezado', borderRadius: 6 },
  '&::-webkit-scrollbar-track': { bgcolor: 'rgba(0,0,0,0.08)' },
} as const;

/**
 * A plain table with the theme's heading row (or one of the colour given); `onScroll` follows its own
 * scrolling (a page that grows). A `lateral` table keeps its columns at their width and scrolls sideways
 * with a visible bar.
 */
export function Tabla({
  columnas,
  children,
  testId,
  onScroll,
  colorCabecera,
  lateral = false,
}: {
  columnas: readonly string[];
  children: ReactNode;
  testId?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  colorCabecera?: string;
  lateral?: boolean;
}) {
  return (
    <Box
      onScroll={onScroll}
      sx={{ overflow: 'auto', flex: 1, minHeight: 0, ...(lateral ? barraLateral : {}) }}
    >
      <Box
        component="table"
        data-testid={testId}
        sx={lateral ? { ...estiloTabla, width: 'max-content', minWidth: '100%' } : estiloTabla}
      >
        <Cabecera columnas={columnas} color={colorCabecera} />
        <tbody>{children}</tbody>
      </Box>
    </Box>
  );
}

const ALTO_FILA = 37;

/**
 * The box of a virtualised list as it is measured, except while it measures nothing at all: a page under
 * another one is not laid out, and its list keeps the rows it showed, so that it comes back with them.
 */
export const observarTamanoVisible: typeof observeElementRect = (instancia, alCambiar) =>
  observeElementRect(instancia, (rect) => {
    if (rect.width > 0 || rect.height > 0) alCambiar(rect);
  });

/**
 * A table of hundreds of rows: only the rows in view (and a few around them) are in the page, so a
 * change of one row never lays out all the others again.
 */
export function TablaLarga<T>({
  columnas = [],
  cabecera,
  filas,
  fila,
  testId,
  etiqueta,
  estilo,
  anchoMinimo,
  desplazador,
  altoFila = ALTO_FILA,
  onScroll,
  overscan = 4,
}: {
  columnas?: readonly string[];
  /** A heading row of the caller's own (a `<tr>` of `<th>`, e.g. columns sorted by a tap) in place of `columnas`. */
  cabecera?: ReactNode;
  filas: readonly T[];
  fila(item: T, indice: number): ReactNode;
  testId?: string;
  /** The table's accessible name, for a page that names its table. */
  etiqueta?: string;
  /** A look of the page's own over the shared one (its heading row, its cells), merged into it. */
  estilo?: Exclude<SxProps<Theme>, readonly unknown[]>;
  /**
   * A table wider than the page: its columns keep this width in all and it scrolls sideways too, with a
   * scroll bar along its bottom that stays in sight.
   */
  anchoMinimo?: number;
  /**
   * The scroller of a page that holds the table among other content (several tables in one scrolling
   * page): the table scrolls with it instead of in a box of its own, and lists the rows in its view.
   * Null until the page's scroller is drawn.
   */
  desplazador?: HTMLElement | null;
  /** The rows' height, where a row is taller than a line of text (a picture in it). */
  altoFila?: number;
  /** Follows the table's own scrolling (a list that grows as its end is reached). */
  onScroll?: UIEventHandler<HTMLDivElement>;
  /**
   * The rows kept in the page beyond each end of the view: four (148 px) cover what a scroll moves between
   * two frames, and every row more is laid out and painted again each time the rows move up under a reading.
   */
  overscan?: number;
}) {
  const contenedor = useRef<HTMLDivElement>(null);
  const cuerpo = useRef<HTMLTableSectionElement>(null);
  const enPagina = desplazador !== undefined;
  // Where the first row lies in the page's scroller; 0 in a box of its own.
  const [margen, setMargen] = useState(0);
  const virtual = useVirtualizer({
    count: filas.length,
    getScrollElement: () => (enPagina ? desplazador : contenedor.current),
    estimateSize: () => altoFila,
    overscan,
    observeElementRect: observarTamanoVisible,
    // Before the first measurement (and where nothing is measured) a screenful of rows is shown.
    initialRect: { width: 400, height: 800 },
    scrollMargin: margen,
  });
  // What lies above the table in the page can change with any drawing of it.
  useLayoutEffect(() => {
    if (!desplazador || !cuerpo.current) return;
    const m =
      cuerpo.current.getBoundingClientRect().top -
      desplazador.getBoundingClientRect().top +
      desplazador.scrollTop;
    setMargen((antes) => (Math.abs(antes - m) < 1 ? antes : m));
  });
  const visibles = virtual.getVirtualItems();
  const arriba = (visibles[0]?.start ?? margen) - margen;
  const abajo = virtual.getTotalSize() - ((visibles.at(-1)?.end ?? margen) - margen);
  const [claseCaja, claseTabla] = useClases(enPagina, anchoMinimo, estilo);
  return (
    <ClassNames>
      {({ css: clase }) => (
        <div ref={contenedor} onScroll={onScroll} className={`MuiBox-root ${clase(claseCaja)}`}>
          <table data-testid={testId} aria-label={etiqueta} className={`MuiBox-root ${clase(claseTabla)}`}>
            {cabecera === undefined ? <Cabecera columnas={columnas} /> : <thead>{cabecera}</thead>}
            <tbody ref={cuerpo}>
              {arriba > 0 && <tr style={{ height: arriba }} aria-hidden />}
              {visibles.map((v) => fila(filas[v.index], v.index))}
              {abajo > 0 && <tr style={{ height: abajo }} aria-hidden />}
            </tbody>
          </table>
        </div>
      )}
    </ClassNames>
  );
}

/** The theme's own reading of `sx` (the one `Box` makes); MUI types it with its copy of the CSS types. */
const resolver = (tema: Theme, sx: SxProps<Theme>) => css(tema.unstable_sx(sx) as CSSObject);

/**
 * The long table's styles, the classes a `Box` with these `sx` would give (its root class too), resolved
 * once for the look asked: every reading redraws the table, and the styles stay the same.
 */
function useClases(
  enPagina: boolean,
  anchoMinimo: number | undefined,
  estilo: Exclude<SxProps<Theme>, readonly unknown[]> | undefined,
) {
  const tema = useTheme();
  const lateral = anchoMinimo !== undefined;
  const caja = useMemo(
    () =>
      resolver(
        tema,
        enPagina
          ? { overflowX: 'auto', ...(lateral ? barraLateral : {}) }
          : { overflow: 'auto', flex: 1, minHeight: 0, contain: 'strict', ...(lateral ? barraLateral : {}) },
      ),
    [tema, enPagina, lateral],
  );
  const tabla = useMemo(
    () =>
      resolver(tema, [
        anchoMinimo === undefined ? estiloTabla : { ...estiloTabla, minWidth: anchoMinimo },
        estilo ?? {},
      ]),
    [tema, anchoMinimo, estilo],
  );
  return [caja, tabla] as const;
}

/** The picture and text of an empty list. */
export function ListaVacia({ imagen, texto }: { imagen: string; texto: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 4, opacity: 0.5 }}>
      <img src={`assets/images/${imagen}`} alt="" height={120} />
      <Typography sx={{ color: '#000' }}>{texto}</Typography>
    </Box>
  );
}

/** A small coloured badge on a code ("UR", "RE", "ET"). */
export function Insignia({ texto, color }: { texto: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{ ml: 0.5, px: 0.5, borderRadius: 1, bgcolor: color, color: '#fff', fontSize: 8, fontWeight: 900 }}
    >
      {texto}
    </Box>
  );
}

/** The coloured header bar of a sub-page; a tap on it goes back (a first page's bar, without `onVolver`, has no action). */
export function CabeceraSubpagina({ children, onVolver }: { children: ReactNode; onVolver?(): void }) {
  return (
    <Box
      role={onVolver ? 'button' : undefined}
      aria-label={onVolver ? 'Volver' : undefined}
      onClick={onVolver}
      sx={{
        height: 110,
        bgcolor: 'secundarioEncabezado',
        color: '#FFFFFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        alignItems: 'center',
        px: 1,
        gap: 1,
        cursor: onVolver ? 'pointer' : 'default',
        flexShrink: 0,
      }}
    >
      {onVolver && (
        <Box component="span" sx={{ fontSize: 28 }}>
          ‹
        </Box>
      )}
      {children}
    </Box>
  );
}
