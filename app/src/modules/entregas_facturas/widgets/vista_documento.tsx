/*
 * Draws an invoice document in two parts: a bar with its number and switches, and a scrolling list
 * of lot cards. All data and actions come from the parent; the only state kept here is the
 * scroller's element, which the cards receive. The bar takes plain values rather than the document
 * itself, so that its memo can skip a redraw when a reading changes just the lots. That works only
 * while the parent passes the same actions object.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalculateIcon from '@mui/icons-material/Calculate';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { type DocumentoFacturaCanje, type LoteFacturaCanje, TipoFusible } from '../models/documento_factura';
import { CardLote } from './card_lote';

/** The bar's actions; the page keeps them the same from one drawing to the next. */
export interface AccionesDocumento {
  onVolver(): void;
  onManual(): void;
  /**
   * Asks to switch between delivering and returning products; the new direction comes back through
   * `suma`.
   */
  onSentido(): void;
  onFotoCliente(): void;
  onRefrescar(): void;
}

interface Props {
  documento: DocumentoFacturaCanje;
  /**
   * While true, the reload button shows a spinner and ignores clicks, though it is not disabled.
   */
  cargando: boolean;
  manual: boolean;
  /**
   * True while readings deliver products (green button), false while they return them (red
   * button).
   */
  suma: boolean;
  acciones: AccionesDocumento;
  /**
   * Gets the lot whose card asked for the release. It stays outside `acciones` because the bar has
   * no use for it.
   */
  onLiberar(lote: LoteFacturaCanje): void;
}

/**
 * Shared by the bar's buttons, each of which spreads it first and then adds its own colours.
 */
const cuadro = { borderRadius: '10px', width: 44, height: 44 };

/** The document's number and the reading switches; a reading that changes none of them leaves it as it is. */
const BarraDocumento = memo(function BarraDocumento({
  numero,
  conFoto,
  cargando,
  manual,
  suma,
  acciones: a,
}: {
  numero: string;
  /**
   * Whether the header has a delivery picture. A boolean is enough here, since opening the picture
   * is left to the page.
   */
  conFoto: boolean;
  cargando: boolean;
  manual: boolean;
  suma: boolean;
  /**
   * Compared by identity in the memo: a new object on each drawing would redraw the bar every
   * time, even with equal functions inside.
   */
  acciones: AccionesDocumento;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 14px' }}>
        <IconButton
          aria-label="Regresar"
          onClick={a.onVolver}
          sx={{ ...cuadro, bgcolor: '#fff', '&:hover': { bgcolor: '#eee' } }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h2"
          sx={{ color: '#fff', fontWeight: 'bold', fontSize: 20, overflowWrap: 'anywhere' }}
        >
          {numero}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px', bgcolor: '#fff' }}>
        <IconButton
          aria-label="Cantidad manual"
          aria-pressed={manual}
          onClick={a.onManual}
          sx={{
            ...cuadro,
            bgcolor: manual ? '#673AB7' : 'rgba(158, 158, 158, 0.3)',
            color: manual ? '#fff' : '#000',
            '&:hover': { bgcolor: manual ? '#5E35B1' : 'rgba(158, 158, 158, 0.4)' },
          }}
        >
          <CalculateIcon />
        </IconButton>
        <IconButton
          aria-label={suma ? 'Entregando productos' : 'Devolviendo productos'}
          aria-pressed={suma}
          onClick={a.onSentido}
          sx={{
            ...cuadro,
            bgcolor: suma ? '#4CAF50' : '#F44336',
            color: '#fff',
            '&:hover': { bgcolor: suma ? '#43A047' : '#E53935' },
          }}
        >
          <DocumentScannerIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {conFoto && (
          <IconButton
            aria-label="Foto del cliente"
            onClick={a.onFotoCliente}
            sx={{ ...cuadro, bgcolor: '#0D47A1', color: '#fff', '&:hover': { bgcolor: '#0B3C8A' } }}
          >
            <PersonPinCircleIcon />
          </IconButton>
        )}
        <IconButton
          aria-label="Recargar"
          aria-busy={cargando}
          onClick={() => !cargando && a.onRefrescar()}
          sx={{ ...cuadro, bgcolor: 'primary.main', color: '#fff', '&:hover': { bgcolor: 'primary.dark' } }}
        >
          {cargando ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : <RefreshIcon />}
        </IconButton>
      </Box>
    </>
  );
});

/** The document held: its number, the reading switches and one card per lot that has lines. */
export function VistaDocumento(p: Props) {
  const { documento: d } = p;
  // Releasing is decided for the whole document, so every card gets the same answer: yes for
  // invoice fusibles or a prize exchange, no for the rest.
  const permitirLiberar = d.isFusiblesDeFacturas || d.tipo === TipoFusible.CANJE_DE_PREMIOS;
  // The lots' tables list the rows in view of this scroller.
  const [desplazador, setDesplazador] = useState<HTMLDivElement | null>(null);
  // The scroller's element is held in state, not in a ref, because it is null on the first
  // drawing; setting it draws again and hands the cards the real element. Lots without lines get
  // no card. The key joins group, description and branch, with "" for a lot that has no group, so
  // those three together have to tell lots apart.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BarraDocumento
        numero={d.encabezado.numeroDocumento}
        conFoto={Boolean(d.encabezado.imgEntrega)}
        cargando={p.cargando}
        manual={p.manual}
        suma={p.suma}
        acciones={p.acciones}
      />
      <Box
        ref={setDesplazador}
        sx={{ bgcolor: '#fff', flex: 1, minHeight: 0, overflowY: 'auto', p: '0 10px 10px' }}
      >
        {d.lotes
          .filter((l) => l.detalle.length > 0)
          .map((l) => (
            <CardLote
              key={`${l.idGrupoEntrega ?? ''}-${l.descripcion}-${l.sucursal}`}
              lote={l}
              permitirLiberar={permitirLiberar}
              onLiberar={() => p.onLiberar(l)}
              desplazador={desplazador}
            />
          ))}
      </Box>
    </Box>
  );
}
