import { memo } from 'react';
import { Tabla } from '../../../../core/vistas/tabla';
import type { ProductoAFotografiar } from '../../models/fotografiado';
import { AvatarEmpleado } from '../avatar_empleado';

const COLUMNAS = ['OEM', 'Ubicación', 'Qty', 'R.'] as const;
const VERDE_SELECCION = 'rgba(76, 175, 80, 0.3)';

/**
 * A photo batch's products; selected rows are green, and a tap acts by whether the row is selected. A
 * row redraws only when its own selection changes, so a batch of hundreds stays quick to read on.
 */
export function TablaProductosAFotografiar({
  productos,
  seleccion,
  onNoSeleccionado,
  onSeleccionado,
}: {
  productos: readonly ProductoAFotografiar[];
  seleccion: readonly number[];
  onNoSeleccionado(producto: ProductoAFotografiar): void;
  onSeleccionado(producto: ProductoAFotografiar): void;
}) {
  return (
    <Tabla columnas={COLUMNAS} testId="tabla-productos-fotografiar">
      {productos.map((p) => (
        <Fila
          key={p.id}
          producto={p}
          seleccionado={seleccion.includes(p.id)}
          onTocar={seleccion.includes(p.id) ? onSeleccionado : onNoSeleccionado}
        />
      ))}
    </Tabla>
  );
}

const Fila = memo(function Fila({
  producto,
  seleccionado,
  onTocar,
}: {
  producto: ProductoAFotografiar;
  seleccionado: boolean;
  onTocar(producto: ProductoAFotografiar): void;
}) {
  return (
    <tr
      onClick={() => onTocar(producto)}
      data-seleccionado={seleccionado}
      style={{ background: seleccionado ? VERDE_SELECCION : undefined, cursor: 'pointer' }}
    >
      <td>{producto.codigoProducto}</td>
      <td>{producto.ubicacion}</td>
      <td>{producto.cantidad}</td>
      <td>
        <AvatarEmpleado url={producto.empleado?.avatarEmpleado} tamano={24} />
      </td>
    </tr>
  );
});
