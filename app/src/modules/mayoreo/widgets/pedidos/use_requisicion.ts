import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/registry';
import {
  InventarioSucursalesRequisicionesMayoreoEvent,
  InventarioSucursalesRequisicionMayoreoBloc,
} from '../../bloc/inventario_sucursales_requisicion_mayoreo_bloc';
import {
  ProdcutosPedidosMayoreoBloc,
  SolicitaRequisicionMayoreoEvent,
} from '../../bloc/prodcutos_pedidos_mayoreo_bloc';
import {
  SucursalesRequisicionMayoreoBloc,
  SucursalesRequisicionMayoreoEvent,
} from '../../bloc/sucursales_requisicion_mayoreo_bloc';
import {
  cantidadDentro,
  cantidadRedondeada,
  DESCRIPCION_REQUISICION,
  type InventarioSucursalMayoreo,
  maximoPara,
} from '../../models/requisicion_mayoreo';
import type { FormularioRequisicion } from './solicitar_requisicion';

/** The form with the maximum of its branch; a quantity beyond it is cut. */
function conMaximo(f: FormularioRequisicion, inventarios: readonly InventarioSucursalMayoreo[]) {
  const maximo = maximoPara(inventarios, f.sucursal, f.maximo);
  return maximo === f.maximo ? f : { ...f, maximo, cantidad: cantidadDentro(f.cantidad, maximo) };
}

const FORMULARIO_INICIAL: FormularioRequisicion = { sucursal: '04', cantidad: 0, maximo: '10' };

/** The request of a product's stock from another branch for the open order: its form and its sending. */
export function useRequisicion(pedido: string, codigo: string) {
  const productosBloc = useBloc(ProdcutosPedidosMayoreoBloc);
  const sucursalesBloc = useBloc(SucursalesRequisicionMayoreoBloc);
  const inventarioBloc = useBloc(InventarioSucursalesRequisicionMayoreoBloc);
  const { inventarios } = useBlocState(InventarioSucursalesRequisicionMayoreoBloc);
  const [formulario, setFormulario] = useState(FORMULARIO_INICIAL);

  // The slider's end follows the stock of the branch chosen; a quantity beyond it is cut.
  useEffect(() => setFormulario((f) => conMaximo(f, inventarios)), [inventarios]);

  return {
    formulario,
    /** The form opens with the branches and the product's stock in each. */
    abrir: () => {
      sucursalesBloc.add(new SucursalesRequisicionMayoreoEvent());
      inventarioBloc.add(new InventarioSucursalesRequisicionesMayoreoEvent(codigo));
    },
    onSucursal: (sucursal: string) =>
      setFormulario((f) => conMaximo({ ...f, sucursal, cantidad: 0 }, inventarios)),
    onCantidad: (cantidad: number) => setFormulario((f) => ({ ...f, cantidad })),
    enviar: () => {
      const { sucursal, cantidad } = formulario;
      productosBloc.add(
        new SolicitaRequisicionMayoreoEvent(pedido, sucursal, [
          {
            codigoproducto: codigo,
            descripcion: DESCRIPCION_REQUISICION,
            cantidad: cantidadRedondeada(cantidad),
          },
        ]),
      );
      setFormulario((f) => ({ ...f, cantidad: 0 }));
    },
  };
}
