import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';

const nativo = vi.hoisted(() => ({ es: false, getPhoto: vi.fn() }));
vi.mock('./plataforma', () => ({ esNativo: () => nativo.es }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: nativo.getPhoto },
}));

import { textoFotoJpeg, tomarFotoTrasera } from './camara';

// A 2×2 JPEG of 760 bytes: its Base64 ends in padding.
const JPEG = new Uint8Array(readFileSync(`${import.meta.dirname}/../test/datos/foto_2x2.jpg`));
const BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABv/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AJ4AvGX/2Q==';

afterEach(() => {
  nativo.es = false;
  nativo.getPhoto.mockReset();
  vi.restoreAllMocks();
});

describe('camera', () => {
  it('writes a JPEG file as its data address in standard padded Base64', () => {
    expect(textoFotoJpeg(JPEG)).toBe(`data:image/jpeg;base64,${BASE64}`);
    expect(textoFotoJpeg(new Uint8Array([0xff, 0xd8, 0xff, 0xfb, 0xef]))).toBe(
      'data:image/jpeg;base64,/9j/++8=',
    );
  });

  it('asks the plugin for one rear picture at quality 70 on the device', async () => {
    nativo.es = true;
    nativo.getPhoto.mockResolvedValue({ base64String: BASE64, format: 'jpeg' });
    expect(await tomarFotoTrasera()).toBe(`data:image/jpeg;base64,${BASE64}`);
    expect(nativo.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 70, resultType: 'base64', source: 'CAMERA', direction: 'REAR' }),
    );
  });

  it.each([
    ['the camera left without a picture gives none', new Error('User cancelled photos app'), null],
    ['another failure is thrown', new Error('Camera permission denied'), 'Camera permission denied'],
  ])('on the device, %s', async (_caso, falla, esperado) => {
    nativo.es = true;
    nativo.getPhoto.mockRejectedValue(falla);
    if (esperado === null) expect(await tomarFotoTrasera()).toBeNull();
    else await expect(tomarFotoTrasera()).rejects.toThrow(esperado);
  });

  it('in a browser opens a rear-camera chooser and gives nothing when it is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect([this.type, this.accept, this.getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        'environment',
      ]);
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await tomarFotoTrasera()).toBeNull();
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
