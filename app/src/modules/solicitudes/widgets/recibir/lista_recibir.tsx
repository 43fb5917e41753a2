/*
 * Takes lent products back in two views: one asks for the seller's badge, the other lists his
 * lines. Readings arrive through LecturaRecibirBloc, reaccionRecibir judges them by the view
 * shown, and the accepted ones go to RecibirBloc as events. The lines view opens as soon as a
 * badge is read, before the lines have loaded, so `pedido` holds the badge asked for and a product
 * is accepted only once the bloc's `vendedor` equals it. A failed load leads back to the badge
 * view.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../../core/config/configuracion_app';
import { Player } from '../../../../core/sound/player';
import { avisar } from '../../../../core/vistas/avisos';
import { useSubpagina, useValorVivo } from '../../../../core/vistas/pagina_tab';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../../core/vistas/tabla';
import { ocultarTeclado } from '../../../../platform/teclado';
import { LecturaRecibirBloc } from '../../bloc/lectura_recibir_bloc';
import { EscanerRecibirEvent, RecibirBloc, ReciboProductoEvent } from '../../bloc/recibir_bloc';
import { ESCANEE_VENDEDOR, reaccionRecibir } from '../../models/prestamos';

const COLUMNAS = ['Cod Producto', 'Entregado', 'Leido', 'Diferencia'];

/**
 * `as const` keeps the literal type 'center'; widened to string, it would not fit the type of the
 * `sx` prop.
 */
const campo = { '& .MuiInputBase-input': { textAlign: 'center' } } as const;

function Lineas() {
  const { lineas } = useBlocState(RecibirBloc);
  return (
    <>
      <Tabla columnas={COLUMNAS} testId="tabla-recibir">
        {lineas.map((l) => (
          <tr key={l.solicituddetalleid} data-producto={l.codigoproducto}>
            <td>{l.codigoproducto}</td>
            <td>{l.cantidad_entregada}</td>
            <td>{l.cantidad_devuelta}</td>
            <td>{l.diferencia}</td>
          </tr>
        ))}
      </Tabla>
      {lineas.length === 0 && (
        <ListaVacia imagen="recibir.png" texto="Todos los productos fueron recibidos" />
      )}
    </>
  );
}

/**
 * The "Recibir" tab: the seller's badge, then his lines still out; each product read takes one unit
 * back from him.
 */
export function ListaRecibir() {
  const recibir = useBloc(RecibirBloc);
  const { nombre } = useBlocState(RecibirBloc);
  const { actual, irA, mostrar } = useSubpagina<0 | 1>(0);
  // The badge shown in the field. It is set only from a seller the bloc has taken, so it can lag
  // behind `pedido` while lines are loading.
  const gafete = useValorVivo('');
  // The seller whose badge was read last: products go to him once his lines have come.
  const pedido = useRef('');
  // The badge field's invitation, until a reading comes and again once back on the badge view.
  const [invitacion, setInvitacion] = useState(ESCANEE_VENDEDOR);
  const sucursal = ConfiguracionApp.instancia.sucursal;

  // The empty dependency list limits this to the first mount; `volver` makes the same call for
  // later returns to the badge view.
  useEffect(() => {
    void ocultarTeclado();
  }, []);

  useBlocListener(LecturaRecibirBloc, ({ leida }) => {
    if (!leida) return;
    // Any reading clears the invitation, even one that is then answered with 'nada'.
    setInvitacion('');
    const reaccion = reaccionRecibir(leida, actual());
    if (reaccion === 'nada') return;
    if (reaccion === 'abrir') {
      // Set before the event is added, so that the states that follow are compared with the new
      // badge. If badge A is read and then B, the arrival of A's lines does not yet let products
      // through; they are refused until `vendedor` is B.
      pedido.current = leida.texto;
      recibir.add(new ReciboProductoEvent(leida.texto));
      irA(1);
    } else if (reaccion === 'recibir' && recibir.state.vendedor === pedido.current) {
      recibir.add(new EscanerRecibirEvent(pedido.current, leida.codigo));
    } else {
      // A product before the seller read last has come in goes to nobody.
      void Player.instancia.reproducirError();
      // The error sound serves both an invalid code and a product read too early; only the invalid
      // code adds a message.
      if (reaccion === 'invalido') avisar('Codigo Invalido');
    }
  });

  // A seller whose lines could not be loaded is not taken: his badge is asked for again.
  useBlocListener(RecibirBloc, (s) => {
    // Failure is tested first, so a failed state never changes the badge field. A state with an
    // empty `vendedor` leaves the field as it was too.
    if (s.fallido) irA(0);
    else if (s.vendedor !== '') gafete.fijar(s.vendedor);
  });

  const volver = () => {
    // Going back clears neither `pedido` nor the badge field; both keep their value until another
    // seller is read or loaded.
    setInvitacion(ESCANEE_VENDEDOR);
    irA(0);
    void ocultarTeclado();
  };

  // The badge field is read-only and out of the Tab order because its value comes from the
  // listeners, not from typing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pagina-recibir">
      <Box
        sx={{
          ...mostrar(0),
          overflow: 'auto',
          bgcolor: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          p: 2,
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography>{`Suc: ${sucursal}`}</Typography>
          <Typography>Recibir</Typography>
        </Box>
        <Typography variant="h6" sx={{ textAlign: 'center' }}>
          Lectura de Codigo de Barra de Persona que Devuelve Prestamo
        </Typography>
        <Box component="img" src="assets/images/carne.png" alt="" sx={{ height: 120, alignSelf: 'center' }} />
        <TextField
          value={gafete.valor}
          placeholder={invitacion}
          slotProps={{ htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': 'Codigo del Vendedor' } }}
          sx={campo}
        />
        <TextField
          label="Nombre"
          placeholder="SOLICITANTE"
          slotProps={{ htmlInput: { readOnly: true, tabIndex: -1 }, inputLabel: { shrink: true } }}
        />
        <TextField
          label="Usuario de la Transaccion"
          placeholder="USUARIO"
          slotProps={{ htmlInput: { readOnly: true, tabIndex: -1 }, inputLabel: { shrink: true } }}
        />
      </Box>
      <Box sx={mostrar(1)} data-testid="lineas-recibir">
        <CabeceraSubpagina onVolver={volver}>
          <Typography sx={{ flex: 1 }}>{`Suc: ${sucursal}`}</Typography>
          <Typography>{nombre}</Typography>
        </CabeceraSubpagina>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#FFFFFF' }}>
          <Lineas />
        </Box>
      </Box>
    </Box>
  );
}
