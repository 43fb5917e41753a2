/*
 * Shows one product's images, codes, brand and sale unit, read from a bloc that outlives the page.
 * On mounting, the page remembers the detail already held and then asks for its own by
 * invoice-line id. The answer returns through the bloc's state, and only an object other than the
 * remembered one is drawn.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { AppBarModulos } from '../../../core/frame/app_bar_modulos';
import { Splash } from '../../../core/frame/splash';
import { useNavigator } from '../../../core/navigation/navigator';
import { CarruselImagenes } from '../../../core/vistas/carrusel_imagenes';
import {
  DetalleAmpliadoProductoSegunFacturaProvBloc,
  GetDetalleAmpliadoProductoSegunFacturaProvEvent,
} from '../bloc/detalle_ampliado/detalle_ampliado_producto_segun_factura_prov_bloc';
import type { DetalleAmpliadoProductoArguments } from '../models/detalle_amplio_producto';

/**
 * The extended detail of a supplier-invoice line's product, pushed above the processing screen. It
 * asks once per opening; the detail a previous opening left in the holder belongs to another line,
 * so it is not shown here, even when this opening's load fails.
 */
export function DetalleAmpliadoProducto({ args }: { args: DetalleAmpliadoProductoArguments }) {
  // The bloc itself is needed to dispatch the load and to read its state at opening; the hook
  // below supplies the state that redraws the page.
  const bloc = useBloc(DetalleAmpliadoProductoSegunFacturaProvBloc);
  const s = useBlocState(DetalleAmpliadoProductoSegunFacturaProvBloc);
  const navigator = useNavigator();
  // The initializer runs on the first render only, before the effect dispatches the load, so this
  // keeps the reference held at opening. Reading it on later renders would capture the new detail
  // and hide it.
  const [anterior] = useState(() => bloc.state.detalle);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening of the page
  useEffect(() => {
    bloc.add(new GetDetalleAmpliadoProductoSegunFacturaProvEvent(args.idDetalleFacturaProveedor));
  }, []);

  if (s.cargando) return <Splash />;
  // The comparison is by reference, not by content: a fresh load of the same line yields a new
  // object and is shown, while the object held at opening counts as no detail.
  const detalle = s.detalle === anterior ? undefined : s.detalle;
  if (!detalle) return null;
  // An empty image list gives an empty array, and the page then shows the red notice in place of
  // the carousel.
  const urls = detalle.imagenesProducto.imagenes.map((i) => i.url);
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBarModulos
        titulo="Detalle ampliado de OEM"
        nombre={detalle.oemProducto}
        onRegresar={() => navigator.pop()}
      />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
        {urls.length > 0 ? (
          <CarruselImagenes urls={urls} inicio={2} />
        ) : (
          <Typography sx={{ fontWeight: 'bold', color: '#D32F2F', textAlign: 'center' }}>
            El producto no tiene imagenes
          </Typography>
        )}
        <Linea etiqueta="OEM: " valor={detalle.oemProducto} color="#1565C0" />
        <Linea etiqueta="Cód prod: " valor={detalle.codigoProducto} />
        <Linea etiqueta="Marca: " valor={detalle.marcaProducto} />
        <Linea etiqueta="UV: " valor={String(detalle.unidadVentaProducto)} />
      </Box>
    </Box>
  );
}

/**
 * Without a color the value's span sets none and inherits the paragraph's.
 */
function Linea({ etiqueta, valor, color }: { etiqueta: string; valor: string; color?: string }) {
  return (
    <Typography>
      {etiqueta}
      <Box component="span" sx={{ color }}>
        {valor}
      </Box>
    </Typography>
  );
}
