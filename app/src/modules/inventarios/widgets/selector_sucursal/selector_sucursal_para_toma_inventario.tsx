/*
 * Takes the user from no branch to a chosen one for an inventory count, showing a splash, one of
 * two empty sheets or the list. The bloc's state decides which: an effect on mount asks for the
 * branches, `sucursalesOfrecidas` reduces what came in, and the reduced list is sent back to the
 * bloc as its active branches. The chosen branch leaves through `onSelectSucursal`, which is only
 * handed on to the list.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import { Splash } from '../../../../core/frame/splash';
import {
  GetListaSucursalesEvent,
  SelectorSucursalParaTomaInventarioBloc,
  SetListaSucursalesParaTomaInventarioEvent,
} from '../../bloc/selector_sucursal/selector_sucursal_para_toma_inventario_bloc';
import { mismasSucursales, sucursalesOfrecidas } from '../../bloc/selector_sucursal/sucursales_ofrecidas';
import type { SucursalItem } from '../../models/sucursal_item';
import { HojaInventario } from '../hoja_inventario';
import { ListadoDeSucursales } from './listado_de_sucursales';
import { ListaSucursalesActivasVacia, ListaSucursalesVacia } from './listas_sucursales_vacias';

export function EncabezadoSelectorSucursalParaTomaInventario() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Box sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: grey[400] }} />
    </Box>
  );
}

/** The branch choice of taking and re-check, shown while no branch is chosen. */
export function SelectorSucursalParaTomaInventario({
  onSelectSucursal,
}: {
  onSelectSucursal(sucursal: SucursalItem): void;
}) {
  const bloc = useBloc(SelectorSucursalParaTomaInventarioBloc);
  const estado = useBlocState(SelectorSucursalParaTomaInventarioBloc);
  // Asked once per showing; after a failure only "Reintentar" asks again.
  const yaPedido = useRef(false);
  // State beside the ref, because setting it draws again. Until the effect has run, nothing is
  // loading or obtained, and without this flag the first paint would show the empty sheet instead
  // of the splash.
  const [pedido, setPedido] = useState(false);
  useEffect(() => {
    if (yaPedido.current) return;
    yaPedido.current = true;
    if (!bloc.state.obtenido && !bloc.state.cargando) bloc.add(new GetListaSucursalesEvent());
    setPedido(true);
  }, [bloc]);

  const ofrecidas = useMemo(() => sucursalesOfrecidas(estado.sucursales), [estado.sucursales]);
  const mostrarListado = !estado.cargando && estado.sucursales.length > 0 && ofrecidas.length > 0;
  // The comparison ends the cycle: the event is meant to change `sucursalesActivas`, which is a
  // dependency here, so once both lists agree nothing more is sent.
  useEffect(() => {
    if (mostrarListado && !mismasSucursales(ofrecidas, estado.sucursalesActivas)) {
      bloc.add(new SetListaSucursalesParaTomaInventarioEvent(ofrecidas));
    }
  }, [bloc, mostrarListado, ofrecidas, estado.sucursalesActivas]);

  if (estado.cargando || (!estado.obtenido && !pedido)) return <Splash />;
  if (estado.sucursales.length === 0)
    return (
      <HojaInventario>
        <ListaSucursalesVacia />
      </HojaInventario>
    );
  // Reached only with branches loaded, so this means that none of them can be offered.
  if (ofrecidas.length === 0)
    return (
      <HojaInventario>
        <ListaSucursalesActivasVacia />
      </HojaInventario>
    );
  return (
    <HojaInventario>
      <EncabezadoSelectorSucursalParaTomaInventario />
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center', mb: 1.5 }}>
        Seleccione la sucursal a la cual se le desea realizar una toma de inventario
      </Typography>
      <ListadoDeSucursales onSelectSucursal={onSelectSucursal} />
    </HojaInventario>
  );
}
