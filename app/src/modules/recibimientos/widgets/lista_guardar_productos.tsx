import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, TextField, Typography } from '@mui/material';
import { dequal } from 'dequal';
import { memo, useCallback, useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { textoDe } from '../../../core/json/lector';
import type { Lectura } from '../../../core/lectura/lectura';
import { Player } from '../../../core/sound/player';
import { trasElPintado } from '../../../core/util/tras_pintado';
import { BotonReubicar } from '../../../core/vistas/boton_reubicar';
import { useClavePorIdentidad } from '../../../core/vistas/clave_por_identidad';
import {
  useDiferidos,
  useRefrescoPeriodico,
  useSubpagina,
  useValorVivo,
} from '../../../core/vistas/pagina_tab';
import { TablaLarga } from '../../../core/vistas/tabla';
import {
  ActualizarUbicacionEvent,
  type LecturaGuardarProductoState,
  LecturaGuardarProductosBloc,
  ListaGuardarProdcutosBloc,
  ListaGuardarProductosEvent,
  ObtenerUbicacionEvent,
  type ObtenerUbicacionState,
  ObtenerUbucacionBloc,
  ProductoGuardadoEvent,
} from '../bloc/guardar_productos_blocs';
import { ESCANEE_CODIGO } from '../bloc/lectura_recibir_cajas_bloc';
import {
  CAMPOS_VACIOS,
  type CamposUbicacion,
  COLUMNAS_GUARDAR,
  COLUMNAS_GUARDAR_VACIAS,
  camposDeUbicaciones,
  type ProductoPorGuardar,
  reaccionGuardado,
  type Seleccion,
  textoGuardado,
} from '../models/guardado';
import { TablaVacia } from './sin_pedidos_recibir';

const CLAVE_GUARDAR = 'GuardarProdcutos';
// Plain styles: the page is drawn again at each sub-page change, its boxes need no style sheet of theirs.
const PAGINA = { height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' } as const;
const LISTA = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } as const;
// The shelf view covers the list; hidden, it keeps its layout, so that showing it again lays nothing out,
// and its contents are skipped, so that hiding it after a registration restyles and repaints none of them.
const ENCIMA = {
  ...LISTA,
  position: 'absolute',
  inset: 0,
  backgroundColor: '#FFFFFF',
  zIndex: 1,
} as const;
const ENCIMA_OCULTA = { ...ENCIMA, visibility: 'hidden', contentVisibility: 'hidden' } as const;
const AVISO_MS = 2_000;
const estanteRegistrado = (codigo: string) =>
  `El nuevo Estante del Producto ${codigo} se registró correctamente 👍`;

/**
 * The received products to put away: scanning a listed product shows where it should go, scanning
 * then a shelf registers it there. The server's answer decides the sound and the message.
 */
export function ListaGuardarProductos() {
  const lista = useBloc(ListaGuardarProdcutosBloc);
  const ubicacion = useBloc(ObtenerUbucacionBloc);
  const { subpagina, actual, irA } = useSubpagina<0 | 1>(0);
  const seleccion = useValorVivo<Seleccion | null>(null);
  const campos = useValorVivo(camposDeUbicaciones(ubicacion.state.ubicaciones, '', CAMPOS_VACIOS));
  // The reading made while the list was still empty: it is taken when the list comes.
  const pendiente = useValorVivo<Lectura | null>(null);
  const diferir = useDiferidos();

  useEffect(() => {
    lista.add(new ListaGuardarProductosEvent());
  }, [lista]);
  useRefrescoPeriodico(() => lista.add(new ListaGuardarProductosEvent()));

  const procesar = (leida: Lectura) => {
    if (pendiente.ref.current) pendiente.fijar(null);
    const r = reaccionGuardado(leida, actual(), seleccion.ref.current, lista.state.productos);
    if (r.tipo === 'registrar') {
      const { codigo, transferencia } = seleccion.ref.current as Seleccion;
      ubicacion.add(new ActualizarUbicacionEvent(codigo, r.estante, transferencia));
    } else if (r.tipo === 'esperar') {
      pendiente.fijar(leida);
    } else if (r.tipo === 'elegir') {
      void Player.instancia.reproducirSuccess();
      // Another product's shelves must not stand beside this one while its own load is under way or failed.
      if (seleccion.ref.current?.codigo !== r.seleccion.codigo) campos.fijar(CAMPOS_VACIOS);
      seleccion.fijar(r.seleccion);
      ubicacion.add(new ObtenerUbicacionEvent(r.seleccion.codigo));
      irA(1, '');
    } else if (r.tipo === 'rechazo') {
      void Player.instancia.reproducirError();
    }
  };
  useBlocListener(LecturaGuardarProductosBloc, ({ leida }: LecturaGuardarProductoState) => {
    if (leida) procesar(leida);
  });
  useBlocListener(ListaGuardarProdcutosBloc, () => {
    if (pendiente.ref.current) procesar(pendiente.ref.current);
  });

  useBlocListener(ObtenerUbucacionBloc, (s: ObtenerUbicacionState) => {
    const r = s.registro;
    if (r === null) {
      campos.fijar(
        camposDeUbicaciones(s.ubicaciones, seleccion.ref.current?.codigo ?? '', campos.ref.current),
      );
      return;
    }
    if (!r.exito) {
      // The shelf view stays with its product for the next shelf reading.
      void Player.instancia.reproducirError();
      return;
    }
    // The sound starts once the list without the product is on screen, before the list is read again.
    void trasElPintado().then(() => Player.instancia.reproducirSuccess());
    // The product leaves the list drawn at once; the list is read again after it.
    lista.add(new ProductoGuardadoEvent(r.codigo, r.numerotransferencia));
    irA(0, CLAVE_GUARDAR);
    diferir(
      () =>
        mostrarSnackBar(estanteRegistrado(r.codigo), {
          duracionMs: 2000,
          sx: {
            width: 200,
            minWidth: 200,
            justifyContent: 'center',
            textAlign: 'center',
            bgcolor: 'rgba(0,0,0,0.55)',
            borderRadius: '20px',
          },
        }),
      AVISO_MS,
    );
  });

  const sucursal = ConfiguracionApp.instancia.sucursal;
  const alFila = useCallback(() => irA(1, ''), [irA]);
  const alVolver = useCallback(() => irA(0, CLAVE_GUARDAR), [irA]);
  return (
    <div style={PAGINA} data-testid="pagina-guardar-productos">
      {/*
        The list stays laid out under the shelf view (out of the accessibility tree while covered), so
        that coming back to it after a registration draws only the row that left, not the whole table
        measured anew.
      */}
      <div style={LISTA} aria-hidden={subpagina === 1 || undefined}>
        <ListaPorGuardar sucursal={sucursal} onFila={alFila} />
      </div>
      <div style={subpagina === 1 ? ENCIMA : ENCIMA_OCULTA}>
        <VistaEstante
          sucursal={sucursal}
          codigo={seleccion.valor?.codigo ?? ''}
          campos={campos.valor}
          lectura={pendiente.valor?.valor ?? ESCANEE_CODIGO}
          onVolver={alVolver}
        />
      </div>
    </div>
  );
}

/** The list's sub-page: the branch, the relocation button and the products waiting. */
const ListaPorGuardar = memo(function ListaPorGuardar({
  sucursal,
  onFila,
}: {
  sucursal: string;
  onFila(): void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5, gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 'bold' }}>Suc: {sucursal}</Typography>
        <BotonReubicar />
      </Box>
      <TablaGuardar onFila={onFila} />
    </>
  );
});

/**
 * The products waiting, following their holder themselves: a registration draws again the table, not
 * the shelf view beside it.
 */
const TablaGuardar = memo(function TablaGuardar({ onFila }: { onFila(): void }) {
  const { productos } = useBlocState(ListaGuardarProdcutosBloc);
  const clave = useClavePorIdentidad();
  if (productos.length === 0)
    return <TablaVacia testId="tabla-guardar-vacia" columnas={COLUMNAS_GUARDAR_VACIAS} />;
  return (
    <TablaLarga
      testId="tabla-guardar"
      columnas={COLUMNAS_GUARDAR}
      filas={productos}
      fila={(p: ProductoPorGuardar) => <FilaGuardar key={clave(p)} producto={p} onFila={onFila} />}
    />
  );
});

/**
 * One product, keyed by its record and compared by value (the callback by identity): when a product
 * leaves, the rows below it move up without being drawn again.
 */
const FilaGuardar = memo(function FilaGuardar({
  producto: p,
  onFila,
}: {
  producto: ProductoPorGuardar;
  onFila(): void;
}) {
  return (
    <tr onClick={onFila}>
      <td>{textoDe(p.codigoproducto)}</td>
      <td>{textoDe(p.estante)}</td>
      <td>{textoGuardado(p.guardado)}</td>
      <td>{textoDe(p.tipodocumento)}</td>
    </tr>
  );
}, dequal);

/** Where the chosen product goes: its brand, its shelf and its neighbours', and the shelf read field. */
const VistaEstante = memo(function VistaEstante({
  sucursal,
  codigo,
  campos: c,
  lectura,
  onVolver,
}: {
  sucursal: string;
  codigo: string;
  campos: CamposUbicacion;
  /** What the field shows as its placeholder: the reading waiting for the list, if any. */
  lectura: string;
  onVolver(): void;
}) {
  return (
    <>
      <Box
        role="button"
        onClick={onVolver}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          bgcolor: 'secundarioEncabezado',
          color: '#FFFFFF',
        }}
      >
        <ChevronLeftIcon aria-label="Volver" />
        <Typography sx={{ flex: 1 }}>Suc: {sucursal}</Typography>
        <Typography>Actualizar Ubicación</Typography>
      </Box>
      <Box
        sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
        data-testid="vista-estante"
      >
        <Typography sx={{ fontWeight: 'bold', fontSize: 18 }}>GUARDADO DE PRODUCTO</Typography>
        <img src="assets/images/box.png" alt="" width={125} height={125} />
        <Linea etiqueta="Codigo de Producto:" valor={codigo} />
        <Linea etiqueta="Marca:" valor={c.marca} />
        <Linea etiqueta="Ubicacion Anterior:" valor={c.anterior} />
        <Linea etiqueta="Ubicacion Sugerida:" valor={c.sugerido} sugerida />
        <Linea etiqueta="Ubicacion Siguiente:" valor={c.siguiente} />
        <Linea etiqueta="Cantidad Inventario:" valor={String(c.cantidad)} />
        <TextField
          label="Cod Ubicacion"
          placeholder={lectura}
          slotProps={{ input: { readOnly: true } }}
          size="small"
          sx={{ mt: 1 }}
        />
      </Box>
    </>
  );
});

function Linea({ etiqueta, valor, sugerida }: { etiqueta: string; valor: string; sugerida?: boolean }) {
  const estilo = sugerida ? { color: 'green', fontWeight: 'bold' } : {};
  return (
    <Box
      sx={{ display: 'flex', gap: 1, width: '100%' }}
      data-testid={sugerida ? 'ubicacion-sugerida' : undefined}
    >
      <Typography sx={{ ...estilo, minWidth: 150 }}>{etiqueta}</Typography>
      <Typography sx={estilo}>{valor}</Typography>
    </Box>
  );
}
