/*
 * Lays out the location cards and turns their gestures into new texts. The typed texts belong to
 * the caller: a card's text is read with texto(id), passed through mas, menos or alEnviar, and
 * written back with fijar(id, ...).
 */
import { Box } from '@mui/material';
import { OverlayMessageType, showOverlayMessage } from '../../../../core/frame/overlay_message';
import { alEnviar, mas, menos } from '../../models/cantidades_rechequeo';
import type { LocalizacionRechequeo } from '../../models/localizacion_rechequeo';
import { LocalizacionCard } from './localizacion_card';

/** One card per location, two to a row, each with the quantity typed for it. */
export function CantidadesLocalizaciones({
  localizaciones,
  texto,
  fijar,
}: {
  /**
   * The id is the React key and also the key for texto and fijar, so it must be unique in this
   * list.
   */
  localizaciones: readonly LocalizacionRechequeo[];
  texto(id: number): string;
  fijar(id: number, texto: string): void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1, my: 2 }}>
      {localizaciones.map((l) => (
        <LocalizacionCard
          key={l.id}
          id={l.id}
          descripcion={l.descripcion}
          cantidadRechequeo={l.cantidadRechequeo}
          texto={texto(l.id)}
          onCambio={(t) => fijar(l.id, t)}
          onMas={() => fijar(l.id, mas(texto(l.id)))}
          onMenos={() => fijar(l.id, menos(texto(l.id)))}
          onEnviar={() => {
            const r = alEnviar(texto(l.id));
            if (r.negativa) showOverlayMessage('Cantidad no válida', { tipo: OverlayMessageType.info });
            // Written back in both cases: a refused quantity is replaced by r.texto as well as
            // announced.
            fijar(l.id, r.texto);
          }}
        />
      ))}
    </Box>
  );
}
