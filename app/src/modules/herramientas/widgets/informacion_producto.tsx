/*
 * Looks up a product and walks through four views of it, all rendered together with one shown at a
 * time. A scanned or a typed code takes the same path: the view changes and two blocs are asked
 * for the information and the movements. Stock and photos are requested only when their buttons
 * are tapped. The answers come back as bloc states, which this component passes down to
 * presentational views.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { FocusHandlerBloc, FocusHandlerEvent } from '../../../core/relay/relay_blocs';
import { Player } from '../../../core/sound/player';
import { useSubpagina } from '../../../core/vistas/pagina_tab';
import { MovimientosProductoBloc, MovimientosProductoEvent } from '../../supervision';
import { ImagenesProductoEvent, ImagenesProductosBloc } from '../bloc/imagenes_productos_bloc';
import { InformacionAdicionalBloc, InformacionAdicionalEvent } from '../bloc/informacion_adicional_bloc';
import { InformacionProductoBloc, InformacionProductoEvent } from '../bloc/informacion_producto_bloc';
import {
  LecturaInformacionProductosBloc,
  type LecturaInformacionProductosState,
} from '../bloc/lectura_informacion_productos_bloc';
import { productoTecleado } from '../models/textos';
import { Encabezado } from './encabezado';
import { VistaFotos, VistaGeneral, VistaInventarios } from './informacion_vistas';

/**
 * "Info Prod": a product scanned or typed opens its information in this branch with its movements,
 * and on request its stock in every branch and its photos.
 */
export function InformacionProducto() {
  const info = useBloc(InformacionProductoBloc);
  const movimientosBloc = useBloc(MovimientosProductoBloc);
  const adicional = useBloc(InformacionAdicionalBloc);
  const imagenesBloc = useBloc(ImagenesProductosBloc);
  const foco = useBloc(FocusHandlerBloc);
  const { informacion } = useBlocState(InformacionProductoBloc);
  const { movimientos } = useBlocState(MovimientosProductoBloc);
  const { inventarios } = useBlocState(InformacionAdicionalBloc);
  const { imagenes } = useBlocState(ImagenesProductosBloc);
  // The field shows a reading that opened nothing ("Codigo Invalido"), and nothing once a product opened.
  const [lectura, setLectura] = useState('');
  const [texto, setTexto] = useState('');
  // 0 is the code field, 1 the general information, 2 the stock by branch and 3 the photos. Going
  // back from 2 or 3 leads to 1, and from 1 to 0.
  const { irA, mostrar } = useSubpagina<0 | 1 | 2 | 3>(0);
  const sucursal = ConfiguracionApp.instancia.sucursal;
  // Taken from the loaded information, not from the last reading, so the stock and photo requests
  // are for the product on view.
  const codigoActual = informacion.codigoproducto;

  // The view changes before either answer arrives, and until then shows what the blocs already
  // hold. The movements also need the branch, while the information event carries only the code.
  const abrir = (codigo: string) => {
    irA(1);
    info.add(new InformacionProductoEvent(codigo));
    movimientosBloc.add(new MovimientosProductoEvent(codigo, sucursal));
  };

  // Runs for each new state of the reading bloc. A product goes straight to its information; any
  // other text, such as "Codigo Invalido", becomes the field's placeholder and the view does not
  // move.
  useBlocListener(LecturaInformacionProductosBloc, ({ codigo, leida }: LecturaInformacionProductosState) => {
    const producto = leida?.tipo === 'producto';
    setLectura(producto ? '' : codigo);
    if (producto) abrir(codigo);
  });

  // A typed code is taken as it is, never looked up: a typed barcode is refused.
  const enviarTexto = () => {
    // The refused text stays in the field, so it can be corrected.
    if (!productoTecleado(texto)) {
      void Player.instancia.reproducirError();
      return;
    }
    // Played here for typed codes only; the listener for scans plays no sound of its own.
    void Player.instancia.reproducirSuccess();
    abrir(texto);
    setTexto('');
    // Typing took the focus, so it is asked back for the scanner. A random number makes each
    // request differ from the last.
    foco.add(new FocusHandlerEvent(Math.random()));
  };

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
              // Enter is the only way to submit a typed code: the page has no button for it.
              if (e.key === 'Enter') enviarTexto();
            }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      </Box>
      <Box sx={mostrar(1)} data-testid="info-general">
        <VistaGeneral
          sucursal={sucursal}
          informacion={informacion}
          movimientos={movimientos}
          onVolver={() => irA(0)}
          onFotos={() => {
            irA(3);
            // Asked again on each visit to the photos, even for the same product.
            imagenesBloc.add(new ImagenesProductoEvent(codigoActual));
          }}
          onMasInfo={() => {
            irA(2);
            // Like the photos, the stock is requested on every tap.
            adicional.add(new InformacionAdicionalEvent(codigoActual));
          }}
        />
      </Box>
      <Box sx={mostrar(2)}>
        <VistaInventarios
          sucursal={sucursal}
          codigo={codigoActual}
          inventarios={inventarios}
          onVolver={() => irA(1)}
        />
      </Box>
      <Box sx={mostrar(3)}>
        <VistaFotos sucursal={sucursal} imagenes={imagenes} onVolver={() => irA(1)} />
      </Box>
    </Box>
  );
}
