import CheckIcon from '@mui/icons-material/Check';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { textoDe } from '../../../core/json/lector';
import { useNavigator } from '../../../core/navigation/navigator';
import { abrirVerHistoriales } from '../../../core/navigation/rutas_compartidas';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { Player } from '../../../core/sound/player';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../core/vistas/pagina_tab';
import { ListaVacia, Tabla, TablaLarga } from '../../../core/vistas/tabla';
import { ESCANEE_CODIGO } from '../bloc/lectura_recibir_cajas_bloc';
import {
  CerrarTransferenciaBloc,
  CerrarTransferenciaEvent,
  type CerrarTransferenciaState,
  EscanearProductosTransferenciaEvent,
  LecturaRecibirTransferenciasBloc,
  LecturaRecibirTransferenciasEvent,
  type LecturaRecibirTransferenciasState,
  ListaProductosRecibirTransferenciaBloc,
  ListaProductosRecibirTransferenciaEvent,
  ListaRecibirTransferenciasBloc,
  ListaRecibirTransferenciasEvent,
} from '../bloc/recibir_transferencias_blocs';
import { textoCelda } from '../models/fila';
import {
  COLUMNAS_LINEAS,
  COLUMNAS_LINEAS_VACIAS,
  COLUMNAS_TRANSFERENCIAS,
  colorFila,
  type ProductoTransferenciaPorRecibir,
  puedeCerrar,
  type TransferenciaPorRecibir,
} from '../models/transferencia';

export const REFRESCO_TRANSFERENCIAS_MS = 300_000;
export const CLAVE_TRANSFERENCIAS = 'RecibirTransferencia';
export const TRANSFERENCIA_RECIBIDA = 'Transferencia Recibida';
export const ERROR_CERRAR = 'ERROR: No se pudo cerrar la transferencia';
export const PRODUCTOS_PENDIENTES =
  'No se puede cerrar la transferencia, hay productos que aún no han sido recibidos';

const patrones = new TiendaRegExp();

const numeroDe = (t: TransferenciaPorRecibir): string => textoDe(t.numerotransferencia);

/**
 * The transfers sent to the branch and, once one is opened (scanned or tapped), its lines: each product
 * reading receives one unit; "Recibir" closes it when no line misses units.
 */
export function ListaRecibirTransferencias() {
  const lista = useBloc(ListaRecibirTransferenciasBloc);
  const lineasBloc = useBloc(ListaProductosRecibirTransferenciaBloc);
  const lector = useBloc(LecturaRecibirTransferenciasBloc);
  const cerrar = useBloc(CerrarTransferenciaBloc);
  const navigator = useNavigator();
  const { transferencias } = useBlocState(ListaRecibirTransferenciasBloc);
  const estadoLineas = useBlocState(ListaProductosRecibirTransferenciaBloc);
  const { subpagina, actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  const abierta = useValorVivo('');
  const [dialogo, setDialogo] = useState(false);

  useEffect(() => {
    lista.add(new ListaRecibirTransferenciasEvent());
  }, [lista]);
  useRefrescoPeriodico(() => lista.add(new ListaRecibirTransferenciasEvent()), REFRESCO_TRANSFERENCIAS_MS);

  const abrir = (numero: string) => {
    abierta.fijar(numero);
    irA(1, '');
    lineasBloc.add(new ListaProductosRecibirTransferenciaEvent(numero));
  };
  const volver = () => irA(0, CLAVE_TRANSFERENCIAS);

  useBlocListener(LecturaRecibirTransferenciasBloc, (s: LecturaRecibirTransferenciasState) => {
    const lectura = s.lectura;
    if (lectura === '' || lectura === ESCANEE_CODIGO) return;
    if (actual() === 0) {
      const t = lista.state.transferencias.find((x) => x.numerotransferencia === lectura);
      if (t) {
        void Player.instancia.reproducirSuccess();
        abrir(numeroDe(t));
      } else {
        void Player.instancia.reproducirError();
      }
    } else if (patrones.regexCodigoProducto.test(lectura)) {
      const numero = abierta.ref.current;
      lineasBloc.add(new EscanearProductosTransferenciaEvent(lectura, numero));
      lineasBloc.add(new ListaProductosRecibirTransferenciaEvent(numero));
    }
    // A reading that is no product in the lines view is dropped without a sound.
    lector.add(new LecturaRecibirTransferenciasEvent(''));
  });

  useBlocListener(CerrarTransferenciaBloc, (s: CerrarTransferenciaState) => {
    mostrarSnackBar(s.exito ? TRANSFERENCIA_RECIBIDA : ERROR_CERRAR, { accion: 'Listo' });
    // Asked once the close is answered, so a closed transfer does not stay listed until the next cycle.
    lista.add(new ListaRecibirTransferenciasEvent());
  });

  const alRecibir = () => {
    if (puedeCerrar(lineasBloc.state, abierta.ref.current)) {
      setDialogo(true);
      return;
    }
    void Player.instancia.reproducirError();
    // Lines not loaded for this transfer are no ground to close it, nor to say what is missing.
    const cargadas = lineasBloc.state.cargadas && lineasBloc.state.transferencia === abierta.ref.current;
    mostrarSnackBar(cargadas ? PRODUCTOS_PENDIENTES : ERROR_CERRAR, {
      accion: 'Listo',
      sx: { fontSize: 16 },
    });
  };
  const confirmar = () => {
    setDialogo(false);
    cerrar.add(new CerrarTransferenciaEvent(abierta.ref.current));
    volver();
  };

  const delAbierta = estadoLineas.transferencia === abierta.valor;
  const lineas = delAbierta ? estadoLineas.lineas : [];
  const sinLineas = delAbierta && estadoLineas.cargadas && lineas.length === 0;

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      data-testid="pagina-recibir-transferencias"
    >
      <Box sx={mostrar(0)}>
        <Tabla testId="tabla-transferencias" columnas={COLUMNAS_TRANSFERENCIAS}>
          {transferencias.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the rows' identity
            <tr key={i} onClick={() => abrir(numeroDe(t))} style={{ cursor: 'pointer' }}>
              <td>{textoDe(t.numerotransferencia)}</td>
              <td style={{ maxWidth: 90 }}>{textoDe(t.origen)}</td>
              <td>{textoCelda(t.tipo)}</td>
              <td>{textoDe(t.fecha)}</td>
            </tr>
          ))}
        </Tabla>
        {transferencias.length === 0 && <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />}
      </Box>
      <Box sx={mostrar(1)}>
        <Box
          onClick={volver}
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
          }}
        >
          <ChevronLeftIcon aria-label="Volver" />
          <Typography sx={{ flex: 1, fontWeight: 'bold' }}>ID: {abierta.valor}</Typography>
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            sx={{ borderRadius: 4, color: '#FFFFFF' }}
            onClick={(e) => {
              e.stopPropagation();
              alRecibir();
            }}
          >
            Recibir
          </Button>
        </Box>
        {sinLineas ? (
          <>
            <Tabla testId="tabla-lineas-vacia" columnas={COLUMNAS_LINEAS_VACIAS}>
              {null}
            </Tabla>
            <ListaVacia imagen="like.png" texto="Todos los productos fueron escaneados" />
          </>
        ) : (
          <TablaLarga
            testId="tabla-lineas-transferencia"
            columnas={COLUMNAS_LINEAS}
            // Seven columns of codes do not fit a handheld's width: the lines scroll both ways.
            anchoMinimo={ANCHO_LINEAS}
            filas={lineas}
            fila={(l, i) => (
              <FilaLinea
                key={i}
                linea={l}
                onEstante={() =>
                  abrirVerHistoriales(
                    navigator,
                    textoDe(l.codigoproducto),
                    l.idtransferencia ?? 0,
                    ConfiguracionApp.instancia.sucursal,
                  )
                }
              />
            )}
          />
        )}
      </Box>
      <DialogoConfirmar
        abierto={dialogo && subpagina === 1}
        titulo="Alerta"
        texto="¿Desea marcar la transferencia como recibida?"
        aceptar="RECIBIR"
        onCancelar={() => setDialogo(false)}
        onAceptar={confirmar}
      />
    </Box>
  );
}

const ANCHO_LINEAS = 640;

function FilaLinea({ linea, onEstante }: { linea: ProductoTransferenciaPorRecibir; onEstante: () => void }) {
  const color = colorFila(linea.cantidad_transferencia_proforma, linea.cantidad_leida);
  const codigo = textoDe(linea.codigoproducto);
  return (
    <tr style={{ backgroundColor: color }} data-color={color} data-producto={codigo}>
      <td>{codigo}</td>
      <td>{textoDe(linea.cantidad_transferencia_proforma)}</td>
      <td>{textoCelda(linea.inventario)}</td>
      <td>{textoDe(linea.cantidad_leida)}</td>
      <td>{textoDe(linea.diferencia)}</td>
      <td onClick={onEstante} style={{ cursor: 'pointer', textDecoration: 'underline' }}>
        {textoDe(linea.estante)}
      </td>
      <td>{textoDe(linea.oem)}</td>
    </tr>
  );
}
