import { ListaVacia, Tabla } from '../../../core/vistas/tabla';

/** The empty view of both receiving lists: the boxes' head without rows, the picture and its text. */
export function SinPedidosRecibir() {
  return (
    <>
      <Tabla testId="tabla-sin-pedidos" columnas={['Guia', 'Caja', 'Cajas', 'Prods', 'Tipo', 'Estado']}>
        {null}
      </Tabla>
      <ListaVacia imagen="empty.png" texto="No hay Pedidos Disponibles" />
    </>
  );
}
