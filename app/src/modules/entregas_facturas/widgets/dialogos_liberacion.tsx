import WarehouseIcon from '@mui/icons-material/Warehouse';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { LoteFacturaCanje } from '../models/documento_factura';
import type { Destino } from '../models/lecturas';
import { TEXTOS_LIBERACION as T } from '../models/liberacion';

/** A lot named as the employee sees it, on its light blue row. */
function FilaLote({ lote, onClick }: { lote: LoteFacturaCanje; onClick?(): void }) {
  return (
    <Box
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        bgcolor: '#E3F2FD',
        borderRadius: '10px',
        p: '10px',
        mt: '8px',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <WarehouseIcon />
      <Typography>{`${lote.descripcion} ${lote.sucursal}`}</Typography>
    </Box>
  );
}

/** A message with "Ok"; a tap outside closes it too. */
export function DialogoAviso({
  titulo,
  texto,
  onCerrar,
}: {
  titulo: string;
  texto: string;
  onCerrar(): void;
}) {
  return (
    <Dialog open onClose={onCerrar} aria-labelledby="aviso-titulo">
      <DialogTitle id="aviso-titulo">{titulo}</DialogTitle>
      <DialogContent>
        <Typography>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCerrar}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The lots a product can be handed back to; a tap outside ends the reading (null). */
export function DialogoSeleccionarLote({
  codigo,
  opciones,
  onCerrar,
}: {
  codigo: string;
  opciones: Destino[];
  onCerrar(d: Destino | null): void;
}) {
  return (
    <Dialog open onClose={() => onCerrar(null)} aria-labelledby="seleccionar-lote">
      <DialogTitle id="seleccionar-lote">SELECCIONAR LOTE</DialogTitle>
      <DialogContent>
        <Typography>Se encontró más de un lote con el producto</Typography>
        <Typography sx={{ color: 'blue', fontSize: 20, textAlign: 'center', my: '6px' }}>{codigo}</Typography>
        <Typography>Seleccione el lote al que desea registrar la lectura:</Typography>
        {opciones.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the dialog is open
          <FilaLote key={i} lote={o.lote} onClick={() => onCerrar(o)} />
        ))}
      </DialogContent>
    </Dialog>
  );
}

/**
 * The release question. "Aceptar" runs the releases with the buttons held, then closes; closing it any other
 * way counts as "Cancelar".
 */
export function DialogoLiberarLotes({
  lotes,
  onAceptar,
  onCerrar,
}: {
  lotes: LoteFacturaCanje[];
  onAceptar(): Promise<void>;
  onCerrar(): void;
}) {
  const [ocupado, setOcupado] = useState(false);
  const cancelar = () => !ocupado && onCerrar();
  const aceptar = async () => {
    setOcupado(true);
    try {
      await onAceptar();
    } finally {
      onCerrar();
    }
  };
  return (
    <Dialog open onClose={cancelar} scroll="paper" aria-labelledby="liberar-lotes">
      <DialogTitle id="liberar-lotes">{T.liberarTitulo}</DialogTitle>
      <DialogContent>
        <Typography>{lotes.length > 1 ? T.varios : T.uno(lotes[0])}</Typography>
        {lotes.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the dialog is open
          <FilaLote key={i} lote={l} />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancelar} disabled={ocupado}>
          Cancelar
        </Button>
        <Button onClick={aceptar} disabled={ocupado}>
          {ocupado ? <CircularProgress size={20} aria-label="Liberando lotes" /> : 'Aceptar'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The photo taken, to confirm before it is stored for good; only its buttons close it. */
export function HojaConfirmarFoto({ foto, onCerrar }: { foto: string; onCerrar(confirmada: boolean): void }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => undefined}
      slotProps={{
        paper: { sx: { height: '90vh', bgcolor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
      }}
    >
      <Box
        role="dialog"
        aria-label={T.confirmarTitulo}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: '16px', gap: '10px' }}
      >
        <Typography sx={{ fontWeight: 'bold', fontSize: 20, textAlign: 'center' }}>
          {T.confirmarTitulo}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>{T.confirmarTexto}</Typography>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <Box
            component="img"
            src={foto}
            alt="Fotografía del cliente"
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button variant="contained" color="error" fullWidth onClick={() => onCerrar(false)}>
            Cancelar
          </Button>
          <Button variant="contained" fullWidth onClick={() => onCerrar(true)}>
            Aceptar
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** Shown while the photo is sent; it cannot be closed. */
export function DialogoProgreso() {
  return (
    <Dialog open aria-label="Guardando la foto del cliente">
      <DialogContent>
        <CircularProgress aria-label="Guardando la foto del cliente" />
      </DialogContent>
    </Dialog>
  );
}
