import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { textoDe as texto } from '../../../../core/json/lector';
import { Tabla } from '../../../../core/vistas/tabla';
import type { VerEstadoState } from '../../bloc/estado_producto_bloc';

/** A product's stock by location; no buttons, a tap outside closes it. */
export function DialogoEstado({ estado, onCerrar }: { estado: VerEstadoState | null; onCerrar(): void }) {
  return (
    <Dialog open={estado !== null} onClose={onCerrar}>
      <DialogTitle sx={{ fontSize: 16 }}>{`Estado del Producto ${estado?.codigo ?? ''}`}</DialogTitle>
      <DialogContent>
        <Tabla columnas={['Ubicación', 'Cantidad']} testId="tabla-estado">
          {estado?.existencias.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer, drawn once and never reordered
            <tr key={i}>
              <td>{texto(e.descripcion)}</td>
              <td>{texto(e.cantidad)}</td>
            </tr>
          ))}
        </Tabla>
      </DialogContent>
    </Dialog>
  );
}
