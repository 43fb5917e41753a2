import { useEffect, useRef } from 'react';
import { avisar } from '../../../core/vistas/avisos';

/**
 * The client's cell of an order row: a lone tap opens the order once a double tap can no longer
 * follow; a double tap shows the whole name and opens nothing.
 */
export function CeldaCliente({ nombre, onAbrir }: { nombre: string; onAbrir(): void }) {
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  return (
    <td
      onClick={(e) => {
        clearTimeout(espera.current);
        if (e.detail <= 1) espera.current = setTimeout(onAbrir, 300);
      }}
      onDoubleClick={() => {
        clearTimeout(espera.current);
        avisar(nombre);
      }}
      style={{ maxWidth: 70, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {nombre}
    </td>
  );
}
