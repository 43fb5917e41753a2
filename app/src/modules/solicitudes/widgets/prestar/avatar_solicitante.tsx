import { Box } from '@mui/material';
import { useState } from 'react';
import { settings } from '../../../../core/config/settings';
import { direccionAvatar } from '../../models/prestamos';

/** A requester's round picture; the default picture (a setting) when his own cannot be loaded. */
export function AvatarSolicitante({ url }: { url?: string }) {
  const direccion = direccionAvatar(url);
  const [fallida, setFallida] = useState<string | null>(null);
  const src = direccion !== '' && direccion !== fallida ? direccion : settings().defaultAvatarUrl;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="avatar-solicitante"
      onError={() => setFallida(direccion)}
      sx={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
