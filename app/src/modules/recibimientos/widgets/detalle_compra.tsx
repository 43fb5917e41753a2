/*
 * Shows the lines of a purchase in a table where the received quantity can be typed, and asks for
 * confirmation before finishing the receipt. The lines come from CompraDetalleBloc, while the
 * purchase passed in gives only the header's number and the three values of the finish request. A
 * typed text goes from the cell through its row to onCantidad, which turns it into an event on
 * that same bloc. The result of the finish is not handled here but by the screen, which listens to
 * the bloc.
 */
import Save from '@mui/icons-material/Save';
import { Box, Button, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/registry';
import { DialogoConfirmar } from '../../../core/vistas/dialogo_confirmar';
import { CabeceraSubpagina, ListaVacia, Tabla } from '../../../core/vistas/tabla';
import {
  CompraDetalleBloc,
  FinalizarRecibirProductosCompraEvent,
  UpdateCantidadRecibidaEvent,
} from '../bloc/compra_detalle_bloc';
import type { Compra, CompraDetalle } from '../models/compra';
import { COLUMNAS_COMPRA, cantidadTecleada, colorLineaCompra } from '../models/conteo_compra';
import { EditableCell } from './editable_cell';

/**
 * The props are compared by identity. With both callbacks stable, a new state draws again only the
 * rows whose line object was replaced.
 */
const FilaCompra = memo(function FilaCompra({
  linea,
  onCantidad,
  onFin,
}: {
  linea: CompraDetalle;
  onCantidad(linea: CompraDetalle, texto: string): void;
  onFin(): void;
}) {
  const color = colorLineaCompra(linea);
  return (
    <tr data-color={color} style={{ background: color }}>
      <td>{linea.codigoproducto}</td>
      <td>{linea.oem}</td>
      <td>{linea.descripcionProducto}</td>
      <td>{linea.marca}</td>
      <td>{linea.cantidad}</td>
      <td>
        <EditableCell
          texto={String(linea.cantidadRecibida)}
          etiqueta={`C/R ${linea.codigoproducto}`}
          onSubmit={(texto) => onCantidad(linea, texto)}
          onFin={onFin}
        />
      </td>
    </tr>
  );
});

/** The lines of the open purchase, counted in by scanning or typing, and the finish of its receipt. */
export function DetalleCompra({
  compra,
  onVolver,
  onFinEdicion,
}: {
  /**
   * Undefined while no purchase is open, since the screen keeps this view mounted behind the list.
   */
  compra: Compra | undefined;
  onVolver(): void;
  /** An edit of a received quantity is over: the scanner takes the keys again. */
  onFinEdicion(): void;
}) {
  const bloc = useBloc(CompraDetalleBloc);
  const { compradetalle } = useBlocState(CompraDetalleBloc);
  const [preguntando, setPreguntando] = useState(false);
  // The initializer runs once, so the handler is the same function for the life of the component
  // and does not defeat the memo of the rows.
  const [onCantidad] = useState(() => (linea: CompraDetalle, texto: string) => {
    const cantidad = cantidadTecleada(texto);
    // A text without a usable number sends nothing and the line keeps its quantity. The test is
    // against undefined, so a result of 0 is sent.
    if (cantidad !== undefined) bloc.add(new UpdateCantidadRecibidaEvent(linea.numeroTransaccion, cantidad));
  });

  const finalizar = () => {
    // The question closes before the request is made, whatever its outcome; without an open
    // purchase no request follows.
    setPreguntando(false);
    if (compra)
      bloc.add(
        new FinalizarRecibirProductosCompraEvent(
          compra.numerodocumento,
          compra.codigoproveedor,
          compra.sucursal,
        ),
      );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CabeceraSubpagina onVolver={onVolver}>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 'bold' }}>{compra?.numerodocumento}</Typography>
        <Button
          variant="contained"
          startIcon={<Save />}
          onClick={(e) => {
            // The button sits inside the header that also takes onVolver: the click must not reach
            // a handler on an enclosing element.
            e.stopPropagation();
            setPreguntando(true);
          }}
          sx={{ bgcolor: 'primary.main', color: '#FFFFFF', borderRadius: 5 }}
        >
          Finalizar
        </Button>
      </CabeceraSubpagina>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
        {compradetalle.length === 0 ? (
          <ListaVacia imagen="empty.png" texto="No se encontraron registros" />
        ) : (
          <Tabla columnas={COLUMNAS_COMPRA} testId="tabla-compra-detalle" lateral>
            {compradetalle.map((l) => (
              <FilaCompra key={l.numeroTransaccion} linea={l} onCantidad={onCantidad} onFin={onFinEdicion} />
            ))}
          </Tabla>
        )}
      </Box>
      <DialogoConfirmar
        abierto={preguntando}
        titulo="Mensaje"
        texto="¿Está seguro que desea finalizar el recibo de ésta compra?"
        aceptar="Aceptar"
        onCancelar={() => setPreguntando(false)}
        onAceptar={finalizar}
      />
    </Box>
  );
}
