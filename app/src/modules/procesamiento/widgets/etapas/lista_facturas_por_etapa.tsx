/*
 * Takes a line of a stage's invoices from its choice to its detail page. A choice in a panel and
 * an OEM scan both end in seleccionar, which sends the start event to the stage's machine; the
 * machine's new state comes back through the listener, which opens the route. The ref
 * lecturaActiva is shared by the scanner and the listener.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/registry';
import { useNavigator } from '../../../../core/navigation/navigator';
import { ErroresBloc, SetErrorEvent } from '../../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { LoginSession } from '../../../../core/session/login_session';
import type { CamposMaquina } from '../../bloc/etapas/maquina_item_bloc';
import {
  decidirLectura,
  type FacturaEtapa,
  type ItemProduccion,
  vecinosDe,
} from '../../models/item_produccion';
import type { LoteProduccionPorEmpleado } from '../../models/lote_produccion_por_empleado';
import { useLecturasVerificadas } from '../lecturas_verificadas';
import { BodyItemDetalleFactura } from './body_item_detalle_factura';
import type { ConfigEtapa, EstadoLista } from './config_etapa';

interface Props<L extends ItemProduccion> {
  config: ConfigEtapa<L>;
  lote: LoteProduccionPorEmpleado;
  facturas: readonly FacturaEtapa<L>[];
  /** The storing rows' history arrow. */
  onHistorial?(linea: L): void;
}

/**
 * A stage's invoices as panels, one open at a time, inside a scanner input of their own. The list
 * reads scans and acts on check and start answers only while its reading flag is set: from when it is
 * made until it opens a detail page (or goes), so the list beneath a detail page never acts on the
 * detail's scans.
 */
export function ListaFacturasPorEtapa<L extends ItemProduccion>({
  config,
  lote,
  facturas,
  onHistorial,
}: Props<L>) {
  // A ref, so that callbacks read the present value and a change counts at once without a render.
  // This instance never sets it back to true: Area unmounts the list while cargando is set, and
  // the next instance starts with a true flag.
  const lecturaActiva = useRef(true);
  const errores = useBloc(ErroresBloc);
  const maquina = useBloc(config.maquina.clase);
  const lista = useBloc(config.lista);
  const navigator = useNavigator();
  // The id of the open invoice, or false for none; opening another replaces the id and so closes
  // the first.
  const [abierta, setAbierta] = useState<number | false>(false);
  const codigoEmpleado = LoginSession.instancia.codigoEmpleado;

  useEffect(
    () => () => {
      lecturaActiva.current = false;
    },
    [],
  );

  const seleccionar = (factura: FacturaEtapa<L>, linea: L) => {
    // The neighbours travel with the start event because the detail page draws them from the
    // machine's state, not from the list.
    const { anterior, siguiente } = vecinosDe(factura.detalleFactura, linea);
    maquina.add(config.maquina.iniciar(linea.id, codigoEmpleado, anterior, linea, siguiente));
  };

  const leer = useLecturasVerificadas(
    {
      oem: (r) => {
        // Checked again although onScan has checked: the reading is answered after the scan, and a
        // detail page may have opened in between.
        if (!lecturaActiva.current) return;
        // Takes the invoices from the bloc when the answer arrives, so the decision rests on the
        // list as it stands then.
        const decision = decidirLectura(r, (lista.state as EstadoLista<L>).facturas, codigoEmpleado);
        if ('error' in decision) errores.add(new SetErrorEvent(decision.error));
        else seleccionar(decision.factura, decision.linea);
      },
    },
    lote.idLote,
  );

  useBlocListener(config.maquina.clase, (s: CamposMaquina<L>) => {
    if (!lecturaActiva.current || !s.produccionIniciada) return;
    // Lowers the start flag first, so that later states of the machine don't read as another
    // start. Without a detalleActual the flag is still lowered, but no page opens.
    maquina.add(config.maquina.resetInicio());
    if (s.detalleActual) {
      // Must precede the push, so that the list is already closed to the detail page's scans.
      lecturaActiva.current = false;
      navigator.pushNamed(config.ruta);
    }
  });

  return (
    <CustomRawKeyboardListenerHandheldScanner
      onScan={(texto) => {
        if (lecturaActiva.current) leer(texto);
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 0.5 }}>
        {facturas.map((f) => (
          <Accordion
            key={f.idFacturaProveedor}
            disableGutters
            expanded={abierta === f.idFacturaProveedor}
            onChange={(_e, abrir) => setAbierta(abrir ? f.idFacturaProveedor : false)}
            slotProps={{ transition: { timeout: 200, unmountOnExit: true } }}
            sx={{ bgcolor: '#EEEEEE' }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography>
                <b>Fact. </b>
                {f.numeroFactura}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ p: 0, bgcolor: '#FFFFFF' }}>
              <BodyItemDetalleFactura
                factura={f}
                codigoEmpleado={codigoEmpleado}
                onSeleccionar={(l) => seleccionar(f, l)}
                onHistorial={onHistorial}
              />
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}
