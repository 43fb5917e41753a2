/*
 * Draws the purchases held by ListaComprasBloc as cards and hands the whole purchase tapped to its
 * parent. It asks for nothing itself: the screen requests the list, and this view follows the
 * bloc's state.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { CabeceraSubpagina, ListaVacia } from '../../../core/vistas/tabla';
import { ListaComprasBloc } from '../bloc/lista_compras_bloc';
import type { Compra } from '../models/compra';

/** The branch's local purchases, one card each; a tap opens its lines. */
export function ListaCompras({ onAbrir }: { onAbrir(compra: Compra): void }) {
  // Only the length of this list decides between the cards and the empty text, so a request still
  // unanswered looks the same as a branch without purchases. Each card's key joins the document
  // number and the supplier, because the number alone would clash if two suppliers used the same
  // one; the pair must stay unique within the list.
  const { compras } = useBlocState(ListaComprasBloc);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CabeceraSubpagina>
        <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>
          Sucursal: {ConfiguracionApp.instancia.sucursal}
        </Typography>
      </CabeceraSubpagina>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#FFFFFF', p: 1 }}>
        {compras.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No se encontraron registros" />
        ) : (
          compras.map((c) => (
            <Card
              key={`${c.numerodocumento}/${c.codigoproveedor}`}
              sx={{ mb: 1 }}
              data-testid="tarjeta-compra"
            >
              <CardActionArea
                onClick={() => onAbrir(c)}
                sx={{ display: 'flex', alignItems: 'center', p: 1.5 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 'bold' }}>Doc: {c.numerodocumento}</Typography>
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13 }}>
                    <span>Proveedor: {c.nombreProveedor}</span>
                    <span>{c.fecha}</span>
                  </Box>
                </Box>
                <ArrowForwardIos sx={{ fontSize: 16, ml: 1 }} />
              </CardActionArea>
            </Card>
          ))
        )}
      </Box>
    </Box>
  );
}
