import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box } from '@mui/material';
import { memo, useRef, useSyncExternalStore } from 'react';
import { trasElPintado } from '../../../../core/util/tras_pintado';
import { Tabla } from '../../../../core/vistas/tabla';
import type { ProductoPendienteEntregar } from '../../models/producto_pendiente_entregar';

const COLUMNAS = ['Código', 'Descripción', 'Técnico', 'Cant. Solicitada', 'Cant. Enviar', 'Diferencia'];

/**
 * Which cone is open and how often a reading counted on it: each panel reads its own part, so a reading
 * redraws the panel it opens or counts on and the one it closes, not the page or the other panels.
 */
export class ConosAbiertos {
  private abierto = '';
  /** Readings counted since the list was loaded: the lines change in place, so a count is a new drawing. */
  private cuentas = 0;
  /** Cones just closed whose tables are still in the page, hidden. */
  private readonly salientes = new Set<string>();
  private readonly oyentes = new Set<() => void>();

  readonly suscribir = (oyente: () => void) => {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  };

  /** What a panel draws: closed (-1), or open with the readings counted so far. */
  dibujoDe(cono: string): number {
    return cono === this.abierto ? this.cuentas : -1;
  }

  /**
   * A cone just closed hides its table at once and takes it out of the page once that frame is painted:
   * the frame that opens the next cone does not also tear the last one down.
   */
  saliendo(cono: string): boolean {
    return this.salientes.has(cono);
  }

  /** Opens the cone, or closes them all with ''. */
  abrir(cono: string): void {
    this.cambiarA(cono);
    this.avisar();
  }

  /** A reading counted on a line of the cone, which opens. */
  contar(cono: string): void {
    this.cambiarA(cono);
    this.cuentas++;
    this.avisar();
  }

  private cambiarA(cono: string): void {
    const antes = this.abierto;
    this.abierto = cono;
    this.salientes.delete(cono);
    if (antes === '' || antes === cono) return;
    this.salientes.add(antes);
    void trasElPintado().then(() => {
      if (this.salientes.delete(antes)) this.avisar();
    });
  }

  private avisar(): void {
    for (const oyente of [...this.oyentes]) oyente();
  }
}

/** `dibujo`: the count it draws; the lines change in place, so a new count is what draws them again. */
const TablaCono = memo(function TablaCono({
  lineas,
}: {
  lineas: readonly ProductoPendienteEntregar[];
  dibujo: number;
}) {
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-carretilla">
      {lineas.map((l) => (
        <tr
          key={l.campo_unico}
          data-campo={l.campo_unico}
          data-producto={l.codigoproducto}
          className={l.cantidad_diferencia <= 0 ? 'completa' : undefined}
        >
          <td>{l.codigoproducto}</td>
          <td>
            <div className="cono-descripcion">{l.descripcion}</div>
          </td>
          <td>{l.tecnico}</td>
          <td>{l.cantidad_solicitada}</td>
          <td>{l.cantidad_enviar}</td>
          <td>{l.diferenciaMostrada}</td>
        </tr>
      ))}
    </Tabla>
  );
});

/**
 * The cones' panels, styled once for the whole list: a panel of plain elements that a reading opens lays
 * out and paints at once, where a sliding, shadowed one with styles of its own would not.
 */
const estiloConos = {
  bgcolor: '#FFFFFF',
  boxShadow: 1,
  // A cone out of the view is neither laid out nor painted, so opening one there costs no frame.
  '& .cono': { contentVisibility: 'auto', containIntrinsicSize: 'auto 48px' },
  '& .cono + .cono': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
  '& .cono-cabecera': {
    typography: 'body1',
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 48,
    px: 2,
    border: 0,
    bgcolor: 'transparent',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
  },
  '& .cono-cabecera > span': { flex: 1 },
  '& .cono-cabecera > svg': { color: 'action.active' },
  '& .cono-cabecera[aria-expanded="true"] > svg': { transform: 'rotate(180deg)' },
  // The rows' looks as classes: an opening panel's rows set no style of their own.
  '& .cono tr.completa': { backgroundColor: 'rgba(76, 175, 80, 0.3)' },
  '& .cono-descripcion': {
    minWidth: 140,
    whiteSpace: 'normal',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} as const;

/** One cone's panel; only the open one draws its table, and one just closed keeps it hidden for a frame. */
const PanelCono = memo(function PanelCono({
  cono,
  lineas,
  conos,
}: {
  cono: string;
  lineas: readonly ProductoPendienteEntregar[];
  conos: ConosAbiertos;
}) {
  const dibujo = useSyncExternalStore(conos.suscribir, () => conos.dibujoDe(cono));
  const saliendo = useSyncExternalStore(conos.suscribir, () => conos.saliendo(cono));
  const abierto = dibujo >= 0;
  // A leaving table keeps the count it showed, so hiding it draws none of its rows again.
  const dibujado = useRef(dibujo);
  if (abierto) dibujado.current = dibujo;
  return (
    <div className="cono" data-testid={`cono-${cono}`}>
      <button
        type="button"
        className="cono-cabecera"
        aria-expanded={abierto}
        onClick={() => conos.abrir(abierto ? '' : cono)}
      >
        <span>Cono - {cono}</span>
        <ExpandMoreIcon />
      </button>
      {(abierto || saliendo) && (
        <div hidden={!abierto}>
          <TablaCono lineas={lineas} dibujo={dibujado.current} />
        </div>
      )}
    </div>
  );
});

/** The pending lines by cone, one panel each, in the order of the cones' first lines. */
export function ListaConos({
  porCono,
  conos,
}: {
  porCono: ReadonlyMap<string, readonly ProductoPendienteEntregar[]>;
  conos: ConosAbiertos;
}) {
  return (
    <Box sx={estiloConos}>
      {[...porCono.entries()].map(([cono, lineas]) => (
        <PanelCono key={cono} cono={cono} lineas={lineas} conos={conos} />
      ))}
    </Box>
  );
}
