import { apiTools } from '../http/api_tools_client';
import { leerLista } from '../json/lector';
import { esquemaProductoPorCodigoBarra, type ProductoPorCodigoBarra } from './producto_por_codigo_barra';

const RUTA = 'procesamientos-nueva-mercaderia/codigos-barra/obtenerListaProductoPorCodigoBarra';

/** The products of a barcode on the API-tools server; every failure throws the text to show. */
export class CodigosBarrasProvider {
  obtenerListaProductoPorCodigoBarra(codigoBarra: string): Promise<ProductoPorCodigoBarra[]> {
    // Reading the answer inside the call, so that an unreadable answer fails like any other.
    return apiTools(async (http) => {
      const { data } = await http.get<unknown>(RUTA, { params: { codigoBarra } });
      const lista = data === '' || data === undefined || data === null ? [] : data;
      if (!Array.isArray(lista)) throw new TypeError('La respuesta no es una lista');
      return { data: leerLista(esquemaProductoPorCodigoBarra, lista, 'productos') };
    });
  }
}

export class CodigosBarrasRepository {
  constructor(private readonly provider: CodigosBarrasProvider = new CodigosBarrasProvider()) {}

  obtenerListaProductoPorCodigoBarra(codigoBarra: string): Promise<ProductoPorCodigoBarra[]> {
    return this.provider.obtenerListaProductoPorCodigoBarra(codigoBarra);
  }
}
