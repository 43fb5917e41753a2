import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { esNativo } from './plataforma';

/** JPEG quality of a photo, in percent. */
export const CALIDAD_FOTO = 70;
const PREFIJO = 'data:image/jpeg;base64,';

/** A JPEG file's bytes as a data address: the prefix and standard Base64 with padding. */
export function textoFotoJpeg(bytes: Uint8Array): string {
  let binario = '';
  // In slices: a camera picture is far too long for one call's arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return PREFIJO + btoa(binario);
}

/**
 * One JPEG photo from the rear camera at quality 70, as "data:image/jpeg;base64,…"; null when the employee
 * leaves the camera (or the chooser, in a browser) without taking one. Any other failure is thrown.
 */
export function tomarFotoTrasera(): Promise<string | null> {
  return esNativo() ? fotoNativa() : fotoNavegador();
}

async function fotoNativa(): Promise<string | null> {
  try {
    const foto = await Camera.getPhoto({
      quality: CALIDAD_FOTO,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      allowEditing: false,
      saveToGallery: false,
      correctOrientation: true,
    });
    return foto.base64String ? PREFIJO + foto.base64String.replace(/\s/g, '') : null;
  } catch (error) {
    // The plugin rejects a camera left without a picture with a "cancelled" message.
    if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
    throw error;
  }
}

/** A picture chosen or taken through a file input, re-encoded as a JPEG at the camera's quality. */
async function fotoNavegador(): Promise<string | null> {
  const archivo = await elegirArchivo();
  if (!archivo) return null;
  return textoFotoJpeg(await reencodar(archivo));
}

function elegirArchivo(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const terminar = (archivo: File | null) => {
      input.remove();
      resolve(archivo);
    };
    input.addEventListener('change', () => terminar(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => terminar(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function reencodar(archivo: Blob): Promise<Uint8Array> {
  const imagen = await createImageBitmap(archivo);
  const lienzo = document.createElement('canvas');
  lienzo.width = imagen.width;
  lienzo.height = imagen.height;
  const contexto = lienzo.getContext('2d');
  if (!contexto) throw new Error('No se pudo procesar la fotografía');
  contexto.drawImage(imagen, 0, 0);
  imagen.close();
  const jpeg = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', CALIDAD_FOTO / 100));
  if (!jpeg) throw new Error('No se pudo procesar la fotografía');
  return new Uint8Array(await jpeg.arrayBuffer());
}
