/*
 * Runs a photo batch that has already been created, as one view shared by two screens that differ
 * in the kind they pass. The view loads the products on mount; a tap or a reading then puts one in
 * contando, the dialog counts it, and completion adds its id to seleccion. The content sends the
 * finish event, and the view waits for LoteFotografiaFinalizado before closing itself. It pops
 * with true in that case and with no value from the back button, which lets the opener tell the
 * two apart.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { BlocScope, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { AppBarModulos } from '../../../../core/frame/app_bar_modulos';
import { mostrarSnackBar } from '../../../../core/frame/snack_bar';
import { useNavigator } from '../../../../core/navigation/navigator';
import { CustomRawKeyboardListenerHandheldScanner } from '../../../../core/scanner/custom_raw_keyboard_listener_handheld_scanner';
import { LoginSession } from '../../../../core/session/login_session';
import { LoteFotografiaBloc, LoteFotografiaFinalizado } from '../../bloc/fotografiado/lote_fotografia_bloc';
import {
  GetProductosAFotografiarEvent,
  ProductosAFotografiarBloc,
} from '../../bloc/fotografiado/productos_a_fotografiar_bloc';
import { entradasPaginaFotografia } from '../../holders';
import {
  type IdTipoLoteFotografia,
  type ProductoAFotografiar,
  TipoLoteFotografia,
} from '../../models/fotografiado';
import { productoDeLectura } from '../../models/lectura_fotografia';
import { ContenidoFotografia } from './contenido_fotografia';
import { EscanerProductoAFotografiar } from './escaner_producto_a_fotografiar';

export interface PantallaLoteFotografiaProps {
  /**
   * Loads the products, together with the kind; idLoteFotografia plays no part in that request and
   * serves the finish.
   */
  idProceso: number;
  idLoteFotografia: number;
  nombreLote: string;
}

/** Collecting a batch's products for the photographer (photo batch of kind 1). */
export function RecolectarProductosFotografiaScreen(props: PantallaLoteFotografiaProps) {
  // The scope has to enclose the view from outside, because the view's own hooks look up the blocs
  // in what surrounds it.
  return (
    <BlocScope entradas={entradasPaginaFotografia}>
      <VistaLoteFotografia {...props} tipo={TipoLoteFotografia.recolectar} />
    </BlocScope>
  );
}

/** Bringing the photographed products back (photo batch of kind 2). */
export function IngresarProductosFotografiaScreen(props: PantallaLoteFotografiaProps) {
  return (
    <BlocScope entradas={entradasPaginaFotografia}>
      <VistaLoteFotografia {...props} tipo={TipoLoteFotografia.ingresar} />
    </BlocScope>
  );
}

/**
 * A photo batch under way: products are selected by completing their scan counts, and the batch is
 * finished with the selection in the order it was made. Leaving by the back key finishes nothing.
 */
function VistaLoteFotografia({
  idProceso,
  idLoteFotografia,
  nombreLote,
  tipo,
}: PantallaLoteFotografiaProps & { tipo: IdTipoLoteFotografia }) {
  const productosBloc = useBloc(ProductosAFotografiarBloc);
  const { productosAFotografiar } = useBlocState(ProductosAFotografiarBloc);
  const navigator = useNavigator();
  // Ids in the order of completion, held only by this page, so leaving it drops them.
  const [seleccion, setSeleccion] = useState<readonly number[]>([]);
  // The product being counted, null when the dialog is closed. The dialog is keyed by its id, so a
  // different product starts from 0 and does not inherit a count.
  const [contando, setContando] = useState<ProductoAFotografiar | null>(null);

  useEffect(() => {
    productosBloc.add(new GetProductosAFotografiarEvent(idProceso, tipo));
  }, [productosBloc, idProceso, tipo]);

  useBlocListener(LoteFotografiaBloc, (s) => {
    // Other states of the bloc are ignored, so the page stays open with its selection until the
    // finish is reported.
    if (!(s instanceof LoteFotografiaFinalizado)) return;
    mostrarSnackBar('Lote de fotografía finalizado', {
      duracionMs: 4000,
      sx: { bgcolor: '#4CAF50', color: '#FFFFFF' },
    });
    // The tab that opened the page reads this true and asks for its counts again.
    navigator.pop(true);
  });

  // Works on the latest selection, not on the one last drawn. Adding 7001 to [7002] gives [7002,
  // 7001]; adding 7002 again returns the same array, so its place is kept.
  const agregar = (id: number) => setSeleccion((s) => (s.includes(id) ? s : [...s, id]));
  // Stable, so opening a dialog does not draw the table of the batch again.
  const remover = useCallback((id: number) => setSeleccion((s) => s.filter((x) => x !== id)), []);

  const onScan = (lectura: string) => {
    // A reading that matches no product does nothing. A match opens the count even for a product
    // already selected, whereas a tap on its row asks to remove it.
    const producto = productoDeLectura(productosAFotografiar, lectura);
    if (producto) setContando(producto);
  };

  return (
    <CustomRawKeyboardListenerHandheldScanner onScan={onScan}>
      <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
        <AppBarModulos
          titulo="Fotografiado"
          nombre={LoginSession.instancia.nombreCorto}
          onRegresar={() => navigator.pop()}
        />
        <ContenidoFotografia
          nombreLote={nombreLote}
          tipo={tipo}
          productos={productosAFotografiar}
          seleccion={seleccion}
          idLoteFotografia={idLoteFotografia}
          codigoEmpleado={LoginSession.instancia.codigoEmpleado}
          onContar={setContando}
          onRemover={remover}
        />
      </Box>
      {contando && (
        <EscanerProductoAFotografiar
          key={contando.id}
          producto={contando}
          onCompletado={() => agregar(contando.id)}
          onCerrar={() => setContando(null)}
        />
      )}
    </CustomRawKeyboardListenerHandheldScanner>
  );
}
