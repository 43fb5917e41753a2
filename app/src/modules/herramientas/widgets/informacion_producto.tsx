import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Button, Divider, IconButton, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { type Json, textoDe } from '../../../core/json/lector';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import { TiendaRegExp } from '../../../core/scanner/tienda_regexp';
import { Player } from '../../../core/sound/player';
import { CarruselImagenes } from '../../../core/vistas/carrusel_imagenes';
import { useSubpagina } from '../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, Tabla } from '../../../core/vistas/tabla';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../supervision';
import { ImagenesProductoEvent, ImagenesProductosBloc } from '../bloc/imagenes_productos_bloc';
import { InformacionAdicionalBloc, InformacionAdicionalEvent } from '../bloc/informacion_adicional_bloc';
import { InformacionProductoBloc, InformacionProductoEvent } from '../bloc/informacion_producto_bloc';
import {
  LecturaInformacionProductosBloc,
  LecturaInformacionProductosEvent,
  type LecturaInformacionProductosState,
} from '../bloc/lectura_informacion_productos_bloc';

export const COLUMNAS_INVENTARIOS = ['Sucursal', 'Inventario', 'Estante', 'Transito'] as const;
const AMBAR = '#F9A825';
const SIN_MOVIMIENTOS: readonly Json[] = [{}];
const patrones = new TiendaRegExp();

function Encabezado({ izquierda, derecha }: { izquierda: string; derecha: string }) {
  return (
    <CabeceraSubpagina>
      <Typography sx={{ flex: 1 }}>{izquierda}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>{derecha}</Typography>
    </CabeceraSubpagina>
  );
}

/**
 * "Info Prod": a product scanned or typed opens its information in this branch with its movements,
 * and on request its stock in every branch and its photos.
 */
export function InformacionProducto() {
  const lector = useBloc(LecturaInformacionProductosBloc);
  const info = useBloc(InformacionProductoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const adicional = useBloc(InformacionAdicionalBloc);
  const imagenesBloc = useBloc(ImagenesProductosBloc);
  const foco = useBloc(FocusHandlerBloc);
  const { informacion } = useBlocState(InformacionProductoBloc);
  const { movimientos } = useBlocState(MovimientosProductoBloc);
  const { inventarios } = useBlocState(InformacionAdicionalBloc);
  const { imagenes } = useBlocState(ImagenesProductosBloc);
  const [lectura, setLectura] = useState('');
  const [texto, setTexto] = useState('');
  const { irA, mostrar } = useSubpagina<0 | 1 | 2 | 3>(0);
  const sucursal = ConfiguracionApp.instancia.sucursal;
  const codigoActual = textoDe(informacion.codigoproducto);

  const abrir = (codigo: string) => {
    irA(1);
    info.add(new InformacionProductoEvent(codigo));
    movimientosBloc.add(new MovimientosProductoEvent(codigo, sucursal));
  };

  useBlocListener(LecturaInformacionProductosBloc, ({ codigo }: LecturaInformacionProductosState) => {
    setLectura(codigo);
    if (codigo === '' || !patrones.regexCodigoProducto.test(codigo)) return;
    abrir(codigo);
    // The same product read again is a new reading.
    lector.add(new LecturaInformacionProductosEvent(''));
  });

  // A typed code is taken as it is, never looked up: a typed barcode is refused.
  const enviarTexto = () => {
    if (texto === '' || !patrones.regexCodigoProducto.test(texto)) {
      void Player.instancia.reproducirError();
      return;
    }
    void Player.instancia.reproducirSuccess();
    abrir(texto);
    setTexto('');
    foco.add(new FocusHandlerEvent(Math.random()));
  };

  const linea = (etiqueta: string, valor: string) => (
    <Typography sx={{ fontSize: 14 }}>
      <b>{etiqueta}</b>
      {valor}
    </Typography>
  );
  const filas = movimientos ?? SIN_MOVIMIENTOS;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pagina-info-prod">
      <Box sx={mostrar(0)}>
        <Encabezado izquierda={`Sucursal: ${sucursal}`} derecha="Información de Productos" />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ textAlign: 'center' }}>
            Escanee un Código de Producto para Obtener Información
          </Typography>
          <img src="assets/images/mobile.png" alt="" height={120} />
          <TextField
            fullWidth
            label="Codigo Producto"
            placeholder={lectura}
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') enviarTexto();
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      </Box>

      <Box sx={mostrar(1)} data-testid="info-general">
        <CabeceraSubpagina onVolver={() => irA(0)}>
          <Typography sx={{ flex: 1 }}>Sucursal: {sucursal}</Typography>
          <IconButton
            aria-label="Fotos"
            sx={{ bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#EEEEEE' } }}
            onClick={(e) => {
              e.stopPropagation();
              irA(3);
              imagenesBloc.add(new ImagenesProductoEvent(codigoActual));
            }}
          >
            <PhotoLibraryIcon />
          </IconButton>
          <Button
            variant="contained"
            color="inherit"
            sx={{ color: 'secundarioEncabezado' }}
            onClick={(e) => {
              e.stopPropagation();
              irA(2);
              adicional.add(new InformacionAdicionalEvent(codigoActual));
            }}
          >
            + info
          </Button>
        </CabeceraSubpagina>
        <Box sx={{ p: 2, overflow: 'auto', flex: 1 }}>
          <Typography variant="h6">Información General</Typography>
          {linea('Código de Producto: ', codigoActual)}
          {linea('Marca: ', textoDe(informacion.marca))}
          {linea('Ubicación Guardado: ', textoDe(informacion.estante))}
          {linea('Inventario: ', textoDe(informacion.cantidad))}
          <Typography variant="h6" sx={{ mt: 2 }}>
            Movimientos
          </Typography>
          <Paper variant="outlined" data-testid="movimientos-info">
            {filas.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: movements have no identifier of their own
              <Box key={i}>
                {i > 0 && <Divider />}
                <Typography sx={{ p: 1, fontSize: 13 }}>
                  <b>
                    {m.tipo_evento === undefined || m.tipo_evento === null ? 'N/A: ' : textoDe(m.tipo_evento)}
                  </b>{' '}
                  {m.info === undefined || m.info === null ? 'No hay Movimientos' : textoDe(m.info)}
                </Typography>
              </Box>
            ))}
          </Paper>
        </Box>
      </Box>

      <Box sx={mostrar(2)}>
        <Encabezado izquierda={`Sucursal: ${sucursal}`} derecha="Información de Productos" />
        <Box
          role="button"
          onClick={() => irA(1)}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, cursor: 'pointer' }}
        >
          <Box component="span" sx={{ fontSize: 24 }}>
            ‹
          </Box>
          <Typography>Codigo: {codigoActual}</Typography>
        </Box>
        {inventarios.length > 0 && (
          <Tabla testId="tabla-inventarios" columnas={COLUMNAS_INVENTARIOS}>
            {inventarios.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a branch may come twice
              <tr key={i}>
                <td>{textoDe(f.sucursal)}</td>
                <td>
                  {f.en_transferencia === true ? (
                    <Box
                      component="span"
                      data-testid="en-transferencia"
                      sx={{ bgcolor: AMBAR, color: '#000', borderRadius: '12px', px: 1, py: 0.25 }}
                    >
                      {textoDe(f.inventario)}
                    </Box>
                  ) : (
                    textoDe(f.inventario)
                  )}
                </td>
                <td>{textoDe(f.estante)}</td>
                <td>{textoDe(f.cantidad_en_tranferencia)}</td>
              </tr>
            ))}
          </Tabla>
        )}
      </Box>

      <Box sx={mostrar(3)}>
        <CabeceraSubpagina onVolver={() => irA(1)}>
          <Typography sx={{ flex: 1 }}>Suc: {sucursal}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>Imagenes</Typography>
        </CabeceraSubpagina>
        <Box sx={{ p: 1 }} data-testid="fotos-producto">
          <CarruselImagenes
            key={imagenes.map((f) => textoDe(f.url)).join(' ')}
            urls={imagenes.map((f) => textoDe(f.url))}
            vertical
            proporcion="16 / 9"
            circular={false}
            escalaVecinas={1 / 1.3}
          />
        </Box>
      </Box>
    </Box>
  );
}
