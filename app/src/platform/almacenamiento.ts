import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { esNativo } from './plataforma';

/**
 * Creates or overwrites a file in the application's external-storage directory.
 * Returns false when the platform has no such directory (a browser); throws when the write fails.
 */
export async function escribirArchivoExterno(nombre: string, contenido: string): Promise<boolean> {
  if (!esNativo()) return false;
  await Filesystem.writeFile({
    path: nombre,
    data: contenido,
    directory: Directory.External,
    encoding: Encoding.UTF8,
  });
  return true;
}
