import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { IndiceSingleton } from '../../../../core/scanner/indice_singleton';
import { Player } from '../../../../core/sound/player';
import { useRefrescoPeriodico, useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, ListaVacia, TablaLarga } from '../../../../core/vistas/tabla';
import { LecturaPrestarBloc } from '../../bloc/lectura_prestar_bloc';
import {
  EscanearProductoPrestadoEvent,
  PedidosPrestadosBloc,
  ProductoPrestadoEvent,
} from '../../bloc/pedidos_prestados_bloc';
import { PrestamosBloc, UserPrestamoEvent } from '../../bloc/prestamos_bloc';
import { nombreDe, type ProductoPorPrestar, reaccionPrestar } from '../../models/prestamos';
import { AvatarSolicitante } from './avatar_solicitante';

const COLUMNAS = ['Cod Producto', 'Pen', 'Descripcion', 'Leido', 'Inv'];

function Solicitantes() {
  const { solicitantes } = useBlocState(PrestamosBloc);
  if (solicitantes.length === 0) return <ListaVacia imagen="nouser.png" texto="No hay Solicitantes" />;
  return (
    <Box data-testid="lista-solicitantes" sx={{ overflow: 'auto', flex: 1, bgcolor: '#FFFFFF' }}>
      {solicitantes.map((s, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the server gives requesters no id of their own
          key={i}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderBottom: '1px solid #EEE' }}
        >
          <AvatarSolicitante url={s.imagen_url} />
          <Typography sx={{ flex: 1 }}>{nombreDe(s)}</Typography>
          <ChevronRightIcon />
        </Box>
      ))}
    </Box>
  );
}

const DESCRIPCION = { maxWidth: 60 };

/** An item; a unit lent gives only its own item a new record, so the other rows are not drawn again. */
const FilaProducto = memo(function FilaProducto({ p }: { p: ProductoPorPrestar }) {
  return (
    <tr data-producto={p.codigoproducto ?? ''}>
      <td>{p.codigoproducto ?? ''}</td>
      <td>1</td>
      <td style={DESCRIPCION}>{p.descripcion ?? ''}</td>
      <td>0</td>
      <td>{p.diferencia}</td>
    </tr>
  );
});

function Productos({ solicitante }: { solicitante: string }) {
  const estado = useBlocState(PedidosPrestadosBloc);
  // Until the chosen requester's items come, none are shown (never another requester's).
  const productos = estado.solicitante === solicitante ? estado.productos : undefined;
  return (
    <>
      <TablaLarga
        columnas={COLUMNAS}
        filas={productos ?? []}
        testId="tabla-prestar"
        fila={(p) => <FilaProducto key={p.solicituddetalleid} p={p} />}
      />
      {productos?.length === 0 && (
        <ListaVacia imagen="lending.png" texto="Todos los productos fueron prestados" />
      )}
    </>
  );
}

/**
 * The "Prestar" tab: the requesters the employee owes products to; a requester's badge opens his
 * items, and each product read then lends him one unit.
 */
export function ListaPrestar() {
  const prestamos = useBloc(PrestamosBloc);
  const pedidos = useBloc(PedidosPrestadosBloc);
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  const solicitante = useValorVivo('');
  const sucursal = ConfiguracionApp.instancia.sucursal;

  useRefrescoPeriodico(() => prestamos.add(new UserPrestamoEvent()));

  useBlocListener(LecturaPrestarBloc, ({ leida }) => {
    if (!leida) return;
    switch (reaccionPrestar(leida, actual())) {
      case 'abrir':
        solicitante.fijar(leida.texto);
        pedidos.add(new ProductoPrestadoEvent(leida.texto));
        irA(1);
        IndiceSingleton.instancia.indice = 1;
        break;
      case 'prestar':
        // Lent only to the requester whose items are shown.
        if (pedidos.state.solicitante === solicitante.ref.current) {
          pedidos.add(new EscanearProductoPrestadoEvent(solicitante.ref.current, leida.codigo));
        } else {
          void Player.instancia.reproducirError();
        }
        break;
      case 'rechazar':
        // No requester's items are shown: the unit would go to nobody in view.
        void Player.instancia.reproducirError();
        break;
    }
  });

  const volver = () => {
    irA(0);
    IndiceSingleton.instancia.indice = 0;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-prestar">
      <Box sx={mostrar(0)}>
        <CabeceraSubpagina>
          <Typography sx={{ flex: 1 }}>{`Suc: ${sucursal}`}</Typography>
          <Typography>Solicitantes</Typography>
        </CabeceraSubpagina>
        <Solicitantes />
      </Box>
      <Box sx={mostrar(1)} data-testid="productos-prestar">
        <CabeceraSubpagina onVolver={volver}>
          <Typography sx={{ flex: 1 }}>{`Suc: ${sucursal}`}</Typography>
        </CabeceraSubpagina>
        <Productos solicitante={solicitante.valor} />
      </Box>
    </Box>
  );
}

/** The tab's page: always the lending page. */
export const StackPrestar = ListaPrestar;
