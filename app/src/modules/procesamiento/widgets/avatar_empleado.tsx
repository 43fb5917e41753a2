import { Box } from '@mui/material';
import { useState } from 'react';

const PERFIL = 'assets/images/profile.png';

/**
 * An employee's round picture over the default profile picture; without an address, or when the picture
 * cannot be loaded, the default picture is shown.
 */
export function AvatarEmpleado({ url, tamano = 32 }: { url?: string | null; tamano?: number }) {
  const [fallida, setFallida] = useState<string | null>(null);
  const src = url && url !== fallida ? url : PERFIL;
  return (
    <Box
      component="span"
      data-testid="avatar-empleado"
      sx={{
        display: 'inline-flex',
        width: tamano,
        height: tamano,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        background: `center / cover url(${PERFIL})`,
      }}
    >
      <img
        src={src}
        alt=""
        width={tamano}
        height={tamano}
        style={{ objectFit: 'cover' }}
        onError={() => setFallida(url ?? null)}
      />
    </Box>
  );
}
