/*
 * Draws the card on which a stored product is approved or rejected, holding no state: the detail
 * and the shelf read come from the page, and taps go back through callbacks. VistaSupervisar
 * reduces the detail to a flag for the bar and the buttons, whose props can then stay equal from
 * one product to the next, while the lines receive the whole record.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { DetalleProductoSupervisar } from '../models/registros';
import { ubicacionDistinta } from '../models/reglas';

/**
 * With minWidth 0 and the ellipsis of estiloValor, a long description is cut on one line instead
 * of widening the card.
 */
const estiloFila = { display: 'flex', gap: 4, padding: '4px 0', minWidth: 0, fontSize: 16 } as const;
const estiloValor = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A bold label and its value; plain elements, so that a new product's card draws at once. */
function Fila({ etiqueta, children, color }: { etiqueta: string; children: ReactNode; color?: string }) {
  return (
    <div style={{ ...estiloFila, color: color ?? '#000' }}>
      <b style={{ flexShrink: 0 }}>{etiqueta}</b>
      <span style={estiloValor}>{children}</span>
    </div>
  );
}

/**
 * An absent text leaves its label with nothing after it; cantidad does not pass through here and
 * reads "null" when absent.
 */
const texto = (v: string | undefined) => v ?? '';

/**
 * The children are written before the branch name; one that belongs after it has to set a CSS
 * order, as the buttons of BarraTarjeta do.
 */
export function Cabecera({ sucursal, children }: { sucursal: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: 'secundarioEncabezado' }}>
      {children}
      <Typography sx={{ color: '#FFFFFF', flex: 1 }}>Suc: {sucursal}</Typography>
    </Box>
  );
}

const estiloMarco = { backgroundColor: '#FFFFFF', minHeight: 'calc(100vh - 60px)' } as const;
const estiloTarjeta = { padding: 16 } as const;
/** One element for every drawing: a new product's card does not draw its title again. */
const TITULO = (
  <Typography variant="h6" sx={{ textAlign: 'center', mb: 1 }}>
    Supervisado de Productos
  </Typography>
);
/**
 * Shown beside the code only when tieneMovimientos is exactly true, so an absent flag shows no
 * eye.
 */
const CON_MOVIMIENTOS = (
  <VisibilityIcon aria-label="Tiene movimientos" sx={{ fontSize: 14, ml: 0.5, verticalAlign: 'middle' }} />
);

/**
 * The product card of the storage under review, the shelf read and the two decisions. Its parts are
 * memoised apart: a new product's answer draws again its lines, not the bar, the field and the buttons.
 */
export function VistaSupervisar({
  sucursal,
  detalle,
  campo,
  reprobarHabilitado,
  onVolver,
  onInfo,
  onReportar,
  onAprobar,
  onReprobar,
}: {
  sucursal: string;
  /** The first element of the detail list; undefined while no product is open. */
  detalle: DetalleProductoSupervisar | undefined;
  /**
   * Empty means that no shelf is held for this card, and APROBAR is then disabled. The same text
   * goes with the detail to ubicacionDistinta, which decides the red of the saved location.
   */
  campo: string;
  /**
   * Decided by the caller; unlike the approval, it is not derived here from the shelf read.
   */
  reprobarHabilitado: boolean;
  /**
   * This and the other callbacks have to keep their identity between drawings, or the memo of the
   * bar and of the buttons saves nothing; the page passes volverALista and verInfo through
   * useEstable.
   */
  onVolver(): void;
  onInfo(): void;
  onReportar(): void;
  onAprobar(): void;
  onReprobar(): void;
}) {
  // Going from one loaded product to another leaves this true, whereas passing the detail itself
  // would hand the memoised parts a different object.
  const conDetalle = detalle !== undefined;
  return (
    <div style={estiloMarco}>
      <BarraTarjeta
        sucursal={sucursal}
        conDetalle={conDetalle}
        onVolver={onVolver}
        onInfo={onInfo}
        onReportar={onReportar}
      />
      <div style={estiloTarjeta} data-testid="tarjeta-supervisado">
        {TITULO}
        <LineasTarjeta detalle={detalle} rojo={ubicacionDistinta(detalle, campo)} />
        <CampoUbicacion valor={conDetalle ? campo : ''} />
        <Decisiones
          reprobarHabilitado={reprobarHabilitado}
          aprobarHabilitado={campo !== ''}
          conDetalle={conDetalle}
          onAprobar={onAprobar}
          onReprobar={onReprobar}
        />
      </div>
    </div>
  );
}

/** The way back stays when the detail failed to load, or the supervisor would be stuck here. */
const BarraTarjeta = memo(function BarraTarjeta({
  sucursal,
  conDetalle,
  onVolver,
  onInfo,
  onReportar,
}: {
  sucursal: string;
  /**
   * Info and Reportar act on a product, so they are drawn only with a detail.
   */
  conDetalle: boolean;
  onVolver(): void;
  onInfo(): void;
  onReportar(): void;
}) {
  // The box of buttons comes before the branch name in the markup; its order of 2 moves it after
  // that text, which has the default order 0 and takes the free width.
  return (
    <Cabecera sucursal={sucursal}>
      <IconButton aria-label="Volver" onClick={onVolver} sx={{ color: '#FFFFFF' }}>
        <ArrowBackIcon />
      </IconButton>
      {conDetalle && (
        <Box sx={{ order: 2, display: 'flex', gap: 1 }}>
          <Button variant="contained" size="small" onClick={onInfo}>
            Info
          </Button>
          <Button variant="contained" size="small" onClick={onReportar}>
            Reportar
          </Button>
        </Box>
      )}
    </Cabecera>
  );
});

/**
 * Left without memo, since its two props are what a new product or reading changes. With no detail
 * it draws sample values, ignores rojo and leaves out the line of who stored the product.
 */
function LineasTarjeta({ detalle, rojo }: { detalle: DetalleProductoSupervisar | undefined; rojo: boolean }) {
  if (!detalle)
    return (
      <>
        <Fila etiqueta="Codigo de Producto: ">00-000000-0000</Fila>
        <Fila etiqueta="Descripción: ">Descripcion</Fila>
        <Fila etiqueta="Marca: ">Patito</Fila>
        <Fila etiqueta="OEM: ">0000</Fila>
        <Fila etiqueta="Inventario: ">+9999</Fila>
        <Fila etiqueta="Ubicacion Anterior: ">000000</Fila>
        <Fila etiqueta="Ubicacion Guardado: ">00000</Fila>
      </>
    );
  // Only the saved location takes the colour of rojo; the previous one stays black whatever shelf
  // is read.
  return (
    <>
      <Fila etiqueta="Codigo de Producto: ">
        {texto(detalle.codigoproducto)}
        {detalle.tieneMovimientos === true && CON_MOVIMIENTOS}
      </Fila>
      <Fila etiqueta="Descripción: ">{texto(detalle.descripcion)}</Fila>
      <Fila etiqueta="Marca: ">{texto(detalle.marca)}</Fila>
      <Fila etiqueta="OEM: ">{texto(detalle.oem)}</Fila>
      <Fila etiqueta="Inventario: ">{String(detalle.cantidad ?? null)}</Fila>
      <Fila etiqueta="Ubicacion Anterior: ">{texto(detalle.ubicacion_anterior)}</Fila>
      <div data-testid="ubicacion-guardado">
        <Fila etiqueta="Ubicacion Guardado: " color={rojo ? '#FF0000' : '#000000'}>
          {texto(detalle.ubicacion_guardado)}
        </Fila>
      </div>
      <Fila etiqueta="Guardado por: ">{texto(detalle.nombre_guardo)}</Fila>
    </>
  );
}

/**
 * Read-only, because its text is the reading held by the page. The label is kept shrunk so that it
 * does not sit in the empty field like a value.
 */
const CampoUbicacion = memo(function CampoUbicacion({ valor }: { valor: string }) {
  return (
    <TextField
      label="Cod Ubicacion"
      value={valor}
      fullWidth
      margin="normal"
      slotProps={{ input: { readOnly: true, tabIndex: -1 }, inputLabel: { shrink: true } }}
    />
  );
});

/**
 * While the callbacks keep their identity, a second reading draws nothing here: the first turns
 * aprobarHabilitado from false to true, and another shelf leaves it true.
 */
const Decisiones = memo(function Decisiones({
  reprobarHabilitado,
  aprobarHabilitado,
  conDetalle,
  onAprobar,
  onReprobar,
}: {
  reprobarHabilitado: boolean;
  aprobarHabilitado: boolean;
  /**
   * Without a detail the buttons get no handler, so a tap does nothing even if a shelf read has
   * enabled APROBAR.
   */
  conDetalle: boolean;
  onAprobar(): void;
  onReprobar(): void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
      <Button
        fullWidth
        variant="contained"
        disabled={!reprobarHabilitado}
        onClick={conDetalle ? onReprobar : undefined}
        sx={{ bgcolor: '#8B0000' }}
      >
        REPROBAR
      </Button>
      <Button
        fullWidth
        variant="contained"
        color="primary"
        disabled={!aprobarHabilitado}
        onClick={conDetalle ? onAprobar : undefined}
      >
        APROBAR
      </Button>
    </Box>
  );
});
