/*
 * Shows the bag and turns the readings that `LecturaGuardarBloc` lets through into a product
 * lookup or a put-away. A product reading starts the lookup in `EscanerBolsonBloc` and opens the
 * detail; a shelf reading then sends the looked-up product to `BolsonBloc`, whose state brings
 * back the confirmation. The shared step follows the view except after a put-away.
 */
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { useRefrescoPeriodico, useSubpagina } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { ActualizarUbicacionEvent, BolsonBloc, CargaBolsonEvent } from '../../bloc/bolson_bloc';
import { EscanerBolsonBloc, EscanerProductoBolsonEvent } from '../../bloc/escaner_bolson_bloc';
import { LecturaGuardarBloc } from '../../bloc/lectura_guardar_bloc';
import { campoUbicacion, reaccionGuardar } from '../../models/prestamos';
import { ESCANEE_CODIGO } from '../../models/solicitudes';
import { DetalleGuardado } from './detalle_guardado';
import { TabDetalleSolicitud } from './tab_detalle_solicitud';

const COLUMNAS = ['Codigo', 'Estante', 'Tipo', 'Numero'];
/**
 * Headings for the table without rows, so these five need not line up with the four cells of a
 * filled row.
 */
const COLUMNAS_VACIO = ['Codigo', 'Ubi', 'Tipo', 'Guardado', 'Numero'];

function Bolson() {
  const { bolson } = useBlocState(BolsonBloc);
  if (bolson.length === 0) {
    return (
      <>
        <Tabla columnas={COLUMNAS_VACIO}>{null}</Tabla>
        <ListaVacia imagen="bolson.png" texto="Bolson vacio" />
      </>
    );
  }
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-bolson">
      {bolson.map((b) => (
        <tr
          key={`${b.codigoproducto}-${b.tipodocumento}-${b.numerodocumento}`}
          data-producto={b.codigoproducto}
          style={{ background: '#FFF9C4' }}
        >
          <td onClick={() => avisar(b.descripcion)} style={{ cursor: 'pointer' }}>
            {b.codigoproducto}
          </td>
          <td>{b.estante}</td>
          <td>{b.tipodocumento}</td>
          <td>{b.numerodocumento}</td>
        </tr>
      ))}
    </Tabla>
  );
}

/**
 * The "Guardar" tab: the bag; a product read opens its suggested shelf, and a shelf read then puts that
 * product away.
 */
export function ListaGuardar() {
  const bolson = useBloc(BolsonBloc);
  const escaner = useBloc(EscanerBolsonBloc);
  // View 0 is the bag and view 1 the detail; both stay mounted and `mostrar` styles the one in
  // use.
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  // The product of the last product reading: a shelf puts away only that one, once the lookup confirmed it.
  const pedido = useRef('');
  const [ubicacion, setUbicacion] = useState(ESCANEE_CODIGO);

  useRefrescoPeriodico(() => bolson.add(new CargaBolsonEvent()));

  useBlocListener(LecturaGuardarBloc, ({ leida }) => {
    // The state may hold no reading yet.
    if (!leida) return;
    // The same reading can mean different things on the two views. A reaction other than "buscar"
    // or "guardar" changes only the field's text.
    const reaccion = reaccionGuardar(leida, actual());
    setUbicacion(campoUbicacion(leida, reaccion));
    if (reaccion === 'buscar') {
      // Noted before the lookup answers. If A is confirmed and B is read next, the state may still
      // hold A when a shelf arrives; A then differs from `pedido`, and the error sounds instead of
      // A being put away.
      pedido.current = leida.codigo;
      escaner.add(new EscanerProductoBolsonEvent(leida.codigo));
      irA(1);
      IndiceSingleton.instancia.indice = 1;
    } else if (reaccion === 'guardar') {
      const p = escaner.state;
      if (p.confirmado && p.codigo === pedido.current) {
        // The shelf goes out as the text read, while the product goes by its internal code.
        bolson.add(new ActualizarUbicacionEvent(p.codigo, leida.texto));
      } else {
        void Player.instancia.reproducirError();
      }
      // Back to the bag whether the put-away was sent or refused. The step stays at 1, which still
      // admits readings.
      irA(0);
    }
  });

  useBlocListener(BolsonBloc, ({ guardado }) => {
    // An empty `guardado` means there is no put-away to announce.
    if (guardado !== '') avisar(`Estante del producto: ${guardado} guardado ✅`);
  });

  const volver = () => {
    // View and step go back together, so that later readings are recorded with the bag's step.
    irA(0);
    IndiceSingleton.instancia.indice = 0;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-guardar">
      <Box sx={mostrar(0)}>
        <TabDetalleSolicitud />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#FFFFFF' }}>
          <Bolson />
        </Box>
      </Box>
      <Box sx={mostrar(1)}>
        <CabeceraSubpagina onVolver={volver}>
          <Typography sx={{ flex: 1 }}>{`Suc: ${ConfiguracionApp.instancia.sucursal}`}</Typography>
          <Typography>Actualizar Ubicación</Typography>
        </CabeceraSubpagina>
        <DetalleGuardado ubicacion={ubicacion} />
      </Box>
    </Box>
  );
}
