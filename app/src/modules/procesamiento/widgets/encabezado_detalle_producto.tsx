import AlarmIcon from '@mui/icons-material/Alarm';
import { Box, Button, Chip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { DetalleAmpliadoProductoArguments } from '../models/detalle_amplio_producto';
import { textoTiempoTranscurrido } from '../models/tiempo_transcurrido';

const REFRESCO_MS = 60_000;

interface Props {
  /** The supplier-invoice line, passed on to the extended detail. */
  idFacturaProveedorDetalle: number;
  codigoProducto: string;
  marcaProducto: string;
  oem: string;
  cantidad: number;
  /** The item's start, or the present moment when it has none. */
  fechaInicio: Date;
}

const chipOscuro = { bgcolor: '#37474F', color: '#fff', borderRadius: '8px', width: '100%' } as const;

/**
 * The header of a production item's detail page. The elapsed time is worked out when the header is
 * made and again at each expiry of a one-shot 60 s timer, never on a redraw: a new start given while
 * it is on screen shows at the next expiry.
 */
export function EncabezadoDetalleProducto(props: Props) {
  const { idFacturaProveedorDetalle, codigoProducto, marcaProducto, oem, cantidad } = props;
  const navigator = useNavigator();
  const inicio = useRef(props.fechaInicio);
  inicio.current = props.fechaInicio;
  const [transcurrido, setTranscurrido] = useState(() =>
    textoTiempoTranscurrido(props.fechaInicio, new Date()),
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const armar = () => {
      timer = setTimeout(() => {
        setTranscurrido(textoTiempoTranscurrido(inicio.current, new Date()));
        armar();
      }, REFRESCO_MS);
    };
    armar();
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="encabezado-detalle">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Button
            sx={{ fontWeight: 'bold', textTransform: 'none', fontSize: 16, justifyContent: 'flex-start' }}
            onClick={() =>
              navigator.pushNamed(
                'detalle_amplado_producto',
                new DetalleAmpliadoProductoArguments(idFacturaProveedorDetalle),
              )
            }
          >
            {oem}
          </Button>
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Chip
            icon={<AlarmIcon fontSize="small" />}
            label={transcurrido}
            data-testid="tiempo-transcurrido"
            sx={{ bgcolor: '#EEEEEE', borderRadius: '8px', width: '100%' }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '5px' }}>
          <Chip label={String(cantidad)} data-testid="cantidad-detalle" sx={chipOscuro} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '5px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Chip label={marcaProducto} sx={chipOscuro} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Chip label={codigoProducto} sx={chipOscuro} />
        </Box>
      </Box>
    </Box>
  );
}
