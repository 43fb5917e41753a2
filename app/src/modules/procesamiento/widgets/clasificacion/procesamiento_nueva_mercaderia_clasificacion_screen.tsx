/*
 * Counts an OEM by scanning and, once a temporary location has been scanned and confirmed, asks
 * for the count to be saved there. A scan enters through the keyboard listener and goes to `leer`,
 * which hands it to either the `ubicacion` or the `oem` callback. The products, the recommended
 * locations and the `registrado` flag live in the classification bloc, while the component itself
 * keeps only the location awaiting an answer. Saving is not awaited: its success comes back as a
 * state with `registrado` set, which leads to the message and the clearing of the list.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import {
  ErroresBloc,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../../../../core/relay/errores_bloc';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { useFocusNode } from '../../../../core/scanner/focus_node';
import { LoginSession } from '../../../../core/session/login_session';
import {
  aregarProductoEscaneadoAListadoClasificacion,
  ClearListaProductosUbicacionEscaneadosClasificacion,
  EscanerProductoUbicacionClasificacionBloc,
  GetListaUbicacionesTemporalRecomendadaOEMClasificacion,
  SaveListaProductosUbicacionEscaneadosClasificacion,
} from '../../bloc/clasificacion/escaner_producto_ubicacion_clasificacion_bloc';
import { ETAPA_CLASIFICACION, TipoProceso } from '../../models/etapas';
import {
  decidirUbicacionClasificacion,
  ItemProductoEscaneadoClasificacion,
  seCuentaOem,
} from '../../models/item_producto_escaneado_clasificacion';
import { TEXTO_FUERA_DEL_LOTE } from '../../models/lecturas_detalle';
import { BuscarOEMGlobal } from '../buscar_oem_global';
import { useLecturasVerificadas } from '../lecturas_verificadas';
import { PaginaEtapa } from '../pagina_etapa';
import { EncabezadoClasificacion } from './encabezado_clasificacion';
import { ListadoProductosEscaneados } from './listado_productos_escaneados';
import { UbicacionesTemporalesRecomendadas } from './ubicaciones_temporales_recomendadas';

const TEXTO_REGISTRADO = 'Se ha registrado correctamente el OEM a la etapa de clasificación.';
const TEXTO_SIN_PRODUCTOS = 'No tiene ningún producto registrado aún.';

/** The classification tab: one OEM counted by scanning, then registered on a temporary location. */
export function ProcesamientoNuevaMercaderiaClasificacionScreen() {
  return (
    <PaginaEtapa etapa={ETAPA_CLASIFICACION}>
      {(proceso, lote) => <ContenidoClasificacion idProceso={proceso.idProceso} idLote={lote.idLote} />}
    </PaginaEtapa>
  );
}

/**
 * Scan callbacks read `clasificacion.state` and rendering reads `s`. The callbacks need the list
 * as it stands when the scan is handled, which may be newer than the one last drawn.
 */
function ContenidoClasificacion({ idProceso, idLote }: { idProceso: number; idLote: number }) {
  const errores = useBloc(ErroresBloc);
  const clasificacion = useBloc(EscanerProductoUbicacionClasificacionBloc);
  const s = useBlocState(EscanerProductoUbicacionClasificacionBloc);
  const focusNode = useFocusNode();
  /** The location being confirmed. */
  const [confirmando, setConfirmando] = useState<string | null>(null);

  // Depends on the whole state object, not just on the flag, so a new state that again carries
  // `registrado` is announced even if the flag never went back to false in between. The clear
  // event follows the message so that the next count starts from an empty list.
  useEffect(() => {
    if (!s.registrado) return;
    errores.add(new SetCorrectoEvent(TEXTO_REGISTRADO));
    clasificacion.add(new ClearListaProductosUbicacionEscaneadosClasificacion());
  }, [s, errores, clasificacion]);

  const leer = useLecturasVerificadas(
    {
      // A scan seen as a location has three outcomes. `verificarOem` hands the same reading back
      // through `comoOem` to be checked as an OEM, `sinProductos` only warns, and the remaining
      // case stores the text, which opens the dialog. Nothing is saved at this point.
      ubicacion: (esUbicacion, leida, comoOem) => {
        const accion = decidirUbicacionClasificacion(esUbicacion, clasificacion.state.productos);
        if (accion === 'verificarOem') comoOem();
        else if (accion === 'sinProductos') errores.add(new SetAdvertenciaEvent(TEXTO_SIN_PRODUCTOS));
        else setConfirmando(leida.texto);
      },
      oem: (resultado) => {
        if (!resultado.oemValido) {
          errores.add(new SetErrorEvent(TEXTO_FUERA_DEL_LOTE));
          return;
        }
        // The list is taken before the new item is added, because both the verdict in `seCuenta`
        // and the item's number must rest on the products that preceded this scan.
        const { productos } = clasificacion.state;
        // Only the OEM that is counted has its locations shown: another one is refused by the count.
        const seCuenta = seCuentaOem(productos, resultado.oemProducto);
        // The item's first argument is the list length plus one, so with two products already
        // listed the new one gets 3. The call is made whether or not `seCuenta` holds, leaving the
        // refusal of another OEM to the count itself.
        aregarProductoEscaneadoAListadoClasificacion(
          clasificacion,
          new ItemProductoEscaneadoClasificacion(
            productos.length + 1,
            resultado.oemProducto,
            1,
            undefined,
            new Date(),
          ),
        );
        if (seCuenta) {
          clasificacion.add(
            new GetListaUbicacionesTemporalRecomendadaOEMClasificacion(idProceso, resultado.oemProducto),
          );
        }
      },
    },
    idLote,
  );

  // Both buttons and a dismissal of the dialog end here, and only "Si" passes true. The save event
  // carries the location, the employee code and the process but no products, so the list in the
  // bloc must still be intact when it is handled.
  const cerrarConfirmacion = (registrar: boolean) => {
    if (registrar && confirmando !== null) {
      clasificacion.add(
        new SaveListaProductosUbicacionEscaneadosClasificacion(
          confirmando,
          LoginSession.instancia.codigoEmpleado,
          idProceso,
        ),
      );
    }
    // Clearing the location is what closes the dialog. It happens at once, whatever the save later
    // returns, and after a "No" the scanned products stay listed so that counting can go on.
    setConfirmando(null);
  };

  return (
    <CustomRawKeyboardListenerHandheldScanner focusNode={focusNode} onScan={leer}>
      <Box
        sx={{
          bgcolor: 'background.paper',
          m: 1,
          p: 1,
          borderRadius: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          height: 'calc(100vh - 60px - 65px - 16px)',
        }}
        onClick={(e) => {
          // A tap beside the fields gives the scanner its keys back.
          if (!(e.target as HTMLElement).closest('input, textarea, button')) focusNode.requestFocus();
        }}
      >
        <EncabezadoClasificacion />
        <UbicacionesTemporalesRecomendadas ubicaciones={s.ubicacionesRecomendadas} />
        <ListadoProductosEscaneados productos={s.productos} />
        <BuscarOEMGlobal idProceso={idProceso} idTipoProceso={TipoProceso.clasificacion} borrar />
      </Box>
      <Dialog open={confirmando !== null} onClose={() => cerrarConfirmacion(false)}>
        <DialogTitle>Ubicación temporal detectada</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }} data-testid="texto-confirmar-ubicacion">
            {'Acabas de escanear una ubicación temporal para los productos escaneados:\n'}
            {s.productos.map((p) => (
              <Box component="span" key={p.id}>
                <Box component="b" sx={{ color: '#D32F2F' }}>
                  {p.oemProducto}
                </Box>
                {'\n¿estás seguro de que ya no hay más productos por escanear?'}
              </Box>
            ))}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => cerrarConfirmacion(false)}>No</Button>
          <Button onClick={() => cerrarConfirmacion(true)}>Si</Button>
        </DialogActions>
      </Dialog>
    </CustomRawKeyboardListenerHandheldScanner>
  );
}
