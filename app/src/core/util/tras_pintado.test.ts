import { afterEach, describe, expect, it, vi } from 'vitest';
import { trasElPintado } from './tras_pintado';

afterEach(() => vi.unstubAllGlobals());

describe('trasElPintado', () => {
  it('waits for the next frame, then for the task after it', async () => {
    const orden: string[] = [];
    let frame: FrameRequestCallback = () => {};
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frame = cb;
      return 1;
    });
    const hecho = trasElPintado().then(() => orden.push('después'));
    await new Promise((r) => setTimeout(r, 5));
    expect(orden).toEqual([]);
    orden.push('cuadro');
    frame(0);
    await hecho;
    expect(orden).toEqual(['cuadro', 'después']);
  });

  it('does not wait for a frame where there are none', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    await expect(trasElPintado()).resolves.toBeUndefined();
  });
});
