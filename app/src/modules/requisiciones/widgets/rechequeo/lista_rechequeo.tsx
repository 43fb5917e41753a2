/*
 * Shows three sub-pages that lead from requisitions to proformas to products, and turns each
 * scanned code into a unit sent or a refusal. Opening a row moves to the next sub-page and asks
 * its bloc for the data. Readings arrive through the reading bloc and are judged against the
 * products bloc, but only if its rows belong to the proforma held in `abierta`. Generating the
 * transfer ends the walk: success clears that proforma and goes back to the start.
 */
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { textoDe as texto } from '../../../../core/json/lector';
import { Player } from '../../../../core/sound/player';
import { avisar, avisarErrorLectura } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina } from '../../../../core/vistas/tabla';
import { GenerarTransferenciaRechequeoBloc } from '../../bloc/rechequeo/generar_transferencia_rechequeo_bloc';
import { LecturaRecheuqeoBloc } from '../../bloc/rechequeo/lectura_rechequeo_bloc';
import { ListaProductosRechequeoBloc } from '../../bloc/rechequeo/lista_productos_rechequeo_bloc';
import { ListaProformasRechequeoBloc } from '../../bloc/rechequeo/lista_proformas_bloc';
import { ListaRechequeoBloc } from '../../bloc/rechequeo/lista_rechequeo_bloc';
import {
  ConfirmarProformaRechqueoEvent,
  EscanearProductosRechequeoEvent,
  ListaProductosRechequeoEvent,
  ListaProformasRechequeoEvent,
  ListaRechequeoEvent,
} from '../../bloc/rechequeo/rechequeo_event';
import {
  type GenerarTransferenciaRechequeoState,
  type LecturaRechequeoState,
  ListaRechequeoStatus,
} from '../../bloc/rechequeo/rechqueo_state';
import { resultadoEnDocumento } from '../../models/documento_singleton';
import { juzgarLecturaRechequeo, type RequisicionPorRechequear } from '../../models/rechequeo';
import {
  Barra,
  TablaProductosRechequeo,
  TablaProformas,
  TablaRequisicionesRechequeo,
} from './tablas_rechequeo';

/**
 * 0 is the requisitions, 1 the proformas and 2 the products; `irA`, `actual` and `mostrar` all use
 * these numbers.
 */
type Subpagina = 0 | 1 | 2;

/**
 * Both numbers together identify a products load; they are compared with the pair kept in the
 * products bloc's state.
 */
interface Proforma {
  requisicion: string;
  transferencia: string;
}

/**
 * The re-check tab: the requisitions awaiting re-check, the proformas of the one chosen, and the
 * products of the proforma opened, which every reading is checked against before a unit is sent.
 */
export function ListaRechequeo() {
  const lista = useBlocState(ListaRechequeoBloc);
  const { proformas } = useBlocState(ListaProformasRechequeoBloc);
  const productos = useBlocState(ListaProductosRechequeoBloc);
  const generacion = useBlocState(GenerarTransferenciaRechequeoBloc);
  const listaBloc = useBloc(ListaRechequeoBloc);
  const proformasBloc = useBloc(ListaProformasRechequeoBloc);
  const productosBloc = useBloc(ListaProductosRechequeoBloc);
  const generar = useBloc(GenerarTransferenciaRechequeoBloc);
  const { actual, irA, mostrar } = useSubpagina<Subpagina>(0);
  const [requisicion, setRequisicion] = useState('');
  const [transferencia, setTransferencia] = useState('');
  /** The proforma opened on this page; a reading is sent to it and to no other. */
  const abierta = useRef<Proforma | null>(null);

  // Only the requisitions are asked for periodically here; proformas and products are requested
  // when their parent row is opened.
  useRefrescoPeriodico(() => listaBloc.add(new ListaRechequeoEvent()));

  const abrirRequisicion = (r: RequisicionPorRechequear) => {
    // Kept as text because `filasAbiertas` later compares it with `===`, where 50990 and "50990"
    // would differ.
    const n = texto(r.numerorequisicion);
    irA(1, '');
    setRequisicion(n);
    proformasBloc.add(new ListaProformasRechequeoEvent(n));
  };

  const abrirProforma = (t: string) => {
    irA(2);
    setTransferencia(t);
    // Recorded before the load is requested. While the bloc still holds another proforma's rows,
    // the pairs differ and a scan is refused instead of being counted on the wrong proforma.
    abierta.current = { requisicion, transferencia: t };
    productosBloc.add(new ListaProductosRechequeoEvent(requisicion, t));
  };

  /** The rows held, when they are those of the proforma opened here and on show. */
  const filasAbiertas = () => {
    if (actual() !== 2) return undefined;
    const p = abierta.current;
    // Read from the bloc at the moment of the scan, not from the rendered `productos`, so the
    // verdict does not depend on a render having happened in between.
    const s = productosBloc.state;
    return p && s.requisicion === p.requisicion && s.transferencia === p.transferencia ? { p, s } : undefined;
  };

  const rechazar = (aviso: string) => {
    Player.instancia.reproducirError();
    avisar(aviso);
  };

  // A reading passes three gates in order: one without a result is ignored, a refused one sounds
  // the error and shows its own text, and a product code is judged against the open rows. Only the
  // verdict "enviar" reaches the server.
  useBlocListener(LecturaRecheuqeoBloc, ({ leida }: LecturaRechequeoState) => {
    const resultado = leida && resultadoEnDocumento(leida);
    if (!resultado) return;
    if ('rechazo' in resultado) {
      Player.instancia.reproducirError();
      avisarErrorLectura(resultado.rechazo);
      return;
    }
    const abiertas = filasAbiertas();
    const juicio = juzgarLecturaRechequeo(resultado.codigo, abiertas?.s.productos);
    if (juicio !== 'enviar') {
      rechazar(juicio);
      return;
    }
    // The assertion holds because `juzgarLecturaRechequeo` answers "not found" when it gets no
    // rows; "enviar" therefore implies that `abiertas` is set.
    const { p } = abiertas as NonNullable<typeof abiertas>;
    // One scan is one unit. No sound is played on this path, unlike the refusals above.
    productosBloc.add(
      new EscanearProductosRechequeoEvent(p.requisicion, p.transferencia, resultado.codigo, '1'),
    );
  });

  useBlocListener(GenerarTransferenciaRechequeoBloc, (s: GenerarTransferenciaRechequeoState) => {
    if (s.status === ListaRechequeoStatus.exito) {
      // The proforma is a transfer now: it takes no more units.
      abierta.current = null;
      irA(0);
      // Asked for at once, so the list the user returns to does not wait for the next periodic
      // refresh.
      listaBloc.add(new ListaRechequeoEvent());
    }
    // Success and failure both bring their text here; states without a message pass silently, and
    // a failure leaves the sub-page as it was.
    if (s.mensaje !== '') avisar(s.mensaje);
  });

  const generarTransferencia = () => {
    if (requisicion === '') return;
    generar.add(new ConfirmarProformaRechqueoEvent(requisicion, transferencia));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-rechequeo">
      <Box sx={mostrar(0)}>
        <TablaRequisicionesRechequeo requisiciones={lista.requisiciones} onAbrir={abrirRequisicion} />
      </Box>
      <Box sx={mostrar(1)}>
        <CabeceraSubpagina onVolver={() => irA(0, 'rechequeo')}>
          <Typography sx={{ flex: 1 }}>ID: {requisicion}</Typography>
          <Typography>Pro Formas</Typography>
        </CabeceraSubpagina>
        <TablaProformas proformas={proformas} onAbrir={abrirProforma} />
      </Box>
      <Box sx={mostrar(2)}>
        <Barra etiqueta="Volver a las proformas" onVolver={() => irA(1, '')}>
          {`Requisición: ${requisicion}`}
        </Barra>
        <Barra etiqueta="Volver a las requisiciones" onVolver={() => irA(0)}>
          {`Transf: ${transferencia}`}
        </Barra>
        <TablaProductosRechequeo
          productos={productos.productos}
          status={generacion.status}
          onGenerar={generarTransferencia}
        />
      </Box>
    </Box>
  );
}
