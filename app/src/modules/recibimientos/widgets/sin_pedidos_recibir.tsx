import { ListaVacia, Tabla } from '../../../core/vistas/tabla';

/** An empty list: its table's head without rows, and under it the picture with its text. */
export function TablaVacia({
  testId,
  columnas,
  imagen = 'empty.png',
  texto = 'No hay Pedidos Disponibles',
}: {
  testId: string;
  columnas: readonly string[];
  imagen?: string;
  texto?: string;
}) {
  return (
    <>
      <Tabla testId={testId} columnas={columnas}>
        {null}
      </Tabla>
      <ListaVacia imagen={imagen} texto={texto} />
    </>
  );
}

/** The empty view of both receiving lists: the boxes' head without rows, the picture and its text. */
export function SinPedidosRecibir() {
  return (
    <TablaVacia testId="tabla-sin-pedidos" columnas={['Guia', 'Caja', 'Cajas', 'Prods', 'Tipo', 'Estado']} />
  );
}
