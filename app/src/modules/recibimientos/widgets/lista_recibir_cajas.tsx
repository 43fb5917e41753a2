import { Box } from '@mui/material';
import { dequal } from 'dequal';
import { memo, type UIEvent, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { OverlayMessageType, showOverlayMessage } from '../../../core/frame/overlay_message';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { BotonFlotanteBloc, BotonFlotanteEvent, RecargarPaginaBloc } from '../../../core/relay/relay_blocs';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { useClavePorIdentidad } from '../../../core/vistas/clave_por_identidad';
import { useDiferidos, useRefrescoPeriodico } from '../../../core/vistas/pagina_tab';
import { TablaLarga } from '../../../core/vistas/tabla';
import { LecturaRecibirCajasBloc, type LecturaRecibirCajasState } from '../bloc/lectura_recibir_cajas_bloc';
import {
  EscanerRecibirCajasEvent,
  ListaRecibirCajasEvent,
  type ListaRecibirCajasState,
  RecibirCajasBloc,
} from '../bloc/recibir_cajas_bloc';
import {
  type CajaPorRecibir,
  COLUMNAS_CAJAS,
  celdasCaja,
  filasMostradas,
  paginaTrasDesplazar,
  reaccionCaja,
  TAMANO_PAGINA,
} from '../models/caja_por_recibir';
import { SinPedidosRecibir } from './sin_pedidos_recibir';

const AVISO_MS = 2_000;

export const CAJA_NO_ENCONTRADA = 'Caja no encontrada';
export const cajaRecibida = (caja: string) => `La caja ${caja} se recibió correctamente 👍`;
export const cajaNoRecibida = (caja: string) => `No se pudo recibir la caja ${caja}`;

/**
 * The boxes of the guides on their way to the branch, twenty rows more at a time. A scanned box
 * number that is listed is received; the answer of the server decides the sound and the message.
 */
export function ListaRecibirCajas() {
  const lista = useBloc(RecibirCajasBloc);
  const boton = useBloc(BotonFlotanteBloc);
  // Receptions answered before this page was made are not announced again.
  const recepcionVista = useRef(lista.state.recepcion?.secuencia ?? 0);
  const diferir = useDiferidos();

  // Asked once as the page is made, and again as its cycle starts.
  useEffect(() => {
    lista.add(new ListaRecibirCajasEvent());
    boton.add(new BotonFlotanteEvent('RecibirCaja'));
  }, [lista, boton]);
  useRefrescoPeriodico(() => lista.add(new ListaRecibirCajasEvent()));

  useBlocListener(LecturaRecibirCajasBloc, ({ leida }: LecturaRecibirCajasState) => {
    if (!leida) return;
    const r = reaccionCaja(leida, lista.state.cajas);
    if (r.tipo === 'recibir') {
      lista.add(new EscanerRecibirCajasEvent(r.caja));
    } else if (r.tipo === 'rechazo') {
      void Player.instancia.reproducirError();
      showOverlayMessage(CAJA_NO_ENCONTRADA, { tipo: OverlayMessageType.error });
    }
  });

  useBlocListener(RecibirCajasBloc, (s: ListaRecibirCajasState) => {
    const r = s.recepcion;
    if (!r || r.secuencia === recepcionVista.current) return;
    recepcionVista.current = r.secuencia;
    // The success sound comes with the server's answer, as the box leaves the rows drawn.
    if (r.recibida) {
      void Player.instancia.reproducirSuccess();
      diferir(() => mostrarSnackBar(cajaRecibida(r.caja), { accion: 'Listo' }), AVISO_MS);
    } else {
      void Player.instancia.reproducirError();
      showOverlayMessage(cajaNoRecibida(r.caja), { tipo: OverlayMessageType.error });
    }
    // Whatever the answer, the list is read again once the reception is answered and drawn.
    void trasElPintado().then(() => lista.add(new ListaRecibirCajasEvent()));
  });

  return <TablaCajas />;
}

/**
 * The boxes shown, following their holder themselves, so that a reception draws again the table alone.
 * Scrolling near the end shows twenty rows more; of those, only the rows in view are in the page.
 */
function TablaCajas() {
  const lista = useBloc(RecibirCajasBloc);
  const recargar = useBloc(RecargarPaginaBloc);
  const { cajas } = useBlocState(RecibirCajasBloc);
  const [paginas, setPaginas] = useState(0);
  const clave = useClavePorIdentidad();

  // Paging redraws the page, and a page drawn after a refresh press follows the signal.
  const primera = useRef(true);
  useEffect(() => {
    if (primera.current) {
      primera.current = false;
      return;
    }
    if (paginas > 0 && recargar.state.recarga !== '') lista.add(new ListaRecibirCajasEvent());
  }, [paginas, recargar, lista]);

  const total = cajas.length;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const fin = el.scrollHeight - el.clientHeight;
    setPaginas((p) => paginaTrasDesplazar(p, total, el.scrollTop, fin));
  };

  if (total === 0) return <SinPedidosRecibir />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-recibir-cajas">
      <TablaLarga
        testId="tabla-recibir-cajas"
        columnas={COLUMNAS_CAJAS}
        filas={cajas.slice(0, filasMostradas(paginas, total))}
        fila={(c: CajaPorRecibir) => <FilaCaja key={clave(c)} caja={c} />}
        onScroll={onScroll}
        // A page more than the view in the page: the rows a scroll to the end brings are drawn at once.
        overscan={TAMANO_PAGINA}
      />
    </Box>
  );
}

/**
 * One box, keyed by its record and compared by value: when the box read leaves the top, the rows below
 * move up without being drawn again.
 */
const FilaCaja = memo(function FilaCaja({ caja }: { caja: CajaPorRecibir }) {
  return (
    <tr>
      {celdasCaja(caja).map((texto, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the columns, in their order
        <td key={j}>{texto}</td>
      ))}
    </tr>
  );
}, dequal);
