/*
 * Shows the products of a photo batch and turns taps and the finish button into callbacks and one
 * bloc event. A tap on an unselected row goes up through onContar, while a tap on a selected one
 * sets removiendo here and asks before onRemover is called. The selection belongs to the parent
 * and comes down as product ids, read by both the table and the finish button. Finishing sends
 * FinalizarLoteFotografiaEvent to LoteFotografiaBloc; nothing here closes the page.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { Box, Button, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/registry';
import { DialogoConfirmar } from '../../../../core/vistas/dialogo_confirmar';
import {
  FinalizarLoteFotografiaEvent,
  LoteFotografiaBloc,
} from '../../bloc/fotografiado/lote_fotografia_bloc';
import { type ProductoAFotografiar, TipoLoteFotografia } from '../../models/fotografiado';
import { TablaProductosAFotografiar } from './tabla_productos_a_fotografiar';

interface Props {
  nombreLote: string;
  /**
   * Chooses the subtitle by comparison with recolectar alone: any other value shows the text for
   * bringing products in.
   */
  tipo: number;
  productos: readonly ProductoAFotografiar[];
  /**
   * Product ids in the order they were selected, sent as they stand on finishing, so sorting them
   * would change the request. A change must bring a new array, since memo compares props by
   * reference.
   */
  seleccion: readonly number[];
  idLoteFotografia: number;
  codigoEmpleado: string;
  /** Opens the scan count of a product not selected yet. */
  onContar(producto: ProductoAFotografiar): void;
  onRemover(id: number): void;
}

/** The body of a photo-batch page: its products, their selection and the finish. */
export const ContenidoFotografia = memo(function ContenidoFotografia({
  nombreLote,
  tipo,
  productos,
  seleccion,
  idLoteFotografia,
  codigoEmpleado,
  onContar,
  onRemover,
}: Props) {
  // The selected product whose removal is being asked, null when no question is open. The whole
  // product is kept because the question shows its code.
  const [removiendo, setRemoviendo] = useState<ProductoAFotografiar | null>(null);
  return (
    <Box
      sx={{
        m: 1,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ fontWeight: 'bold', fontSize: 20 }}>Facturas de {nombreLote}</Typography>
      <Typography sx={{ fontStyle: 'italic', mb: 1 }}>
        {tipo === TipoLoteFotografia.recolectar ? 'Productos a Entregar' : 'Productos a Ingresar'}
      </Typography>
      <TablaProductosAFotografiar
        productos={productos}
        seleccion={seleccion}
        onNoSeleccionado={onContar}
        onSeleccionado={setRemoviendo}
      />
      <BotonFinalizarLoteFotografia
        codigoEmpleado={codigoEmpleado}
        idTipoLote={tipo}
        seleccion={seleccion}
        idLoteFotografia={idLoteFotografia}
      />
      {removiendo && (
        <DialogUnselectProductoFotografiar
          producto={removiendo}
          onRemover={onRemover}
          onCerrar={() => setRemoviendo(null)}
        />
      )}
    </Box>
  );
});

/** Finishes the photo batch with the selected products, in the order they were selected. */
export function BotonFinalizarLoteFotografia({
  codigoEmpleado,
  idTipoLote,
  seleccion,
  idLoteFotografia,
}: {
  codigoEmpleado: string;
  idTipoLote: number;
  seleccion: readonly number[];
  idLoteFotografia: number;
}) {
  const lotes = useBloc(LoteFotografiaBloc);
  const [preguntando, setPreguntando] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
      <Button
        variant="contained"
        color="success"
        aria-label="Finalizar lote de fotografia"
        disabled={seleccion.length === 0}
        onClick={() => setPreguntando(true)}
        sx={{ width: 100, height: 50, borderRadius: '10px' }}
      >
        <CameraAltIcon />
      </Button>
      <DialogoConfirmar
        abierto={preguntando}
        titulo="Finalizar lote de fotografia"
        texto="¿Desea finalizar el lote de fotografia?"
        aceptar="Aceptar"
        cancelarRojo
        onCancelar={() => setPreguntando(false)}
        onAceptar={() => {
          // The question closes without waiting for the outcome of the finish.
          setPreguntando(false);
          // With 7002 selected before 7001 the event carries [7002, 7001]. The button is disabled
          // for an empty selection, so the question cannot be opened with no products.
          lotes.add(
            new FinalizarLoteFotografiaEvent(idLoteFotografia, codigoEmpleado, idTipoLote, seleccion),
          );
        }}
      />
    </Box>
  );
}

/** Asks before a collected product leaves the selection. */
export function DialogUnselectProductoFotografiar({
  producto,
  onRemover,
  onCerrar,
}: {
  producto: ProductoAFotografiar;
  onRemover(id: number): void;
  onCerrar(): void;
}) {
  // Open for as long as it is mounted: the parent shows it by setting a product and takes it away
  // through onCerrar.
  return (
    <DialogoConfirmar
      abierto
      titulo="Remover recoleccion"
      texto={`¿Está seguro de remover el producto ${producto.codigoProducto} como recolectado?`}
      aceptar="Aceptar"
      cancelarRojo
      onCancelar={onCerrar}
      onAceptar={() => {
        // Only acceptance reaches onRemover; cancelling calls onCerrar alone and the product stays
        // selected.
        onRemover(producto.id);
        onCerrar();
      }}
    />
  );
}
