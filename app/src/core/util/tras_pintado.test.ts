/*
 * Drives trasElPintado by hand: the test captures the callback given to a stubbed
 * requestAnimationFrame and fires it itself, or removes that function to reach the timeout branch.
 * The stubs replace globals, so they are undone after each test.
 */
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
    // A page in the background waits for no frame: its wait, asked after, ends on the next task.
    const oculta = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await trasElPintado();
    oculta.mockRestore();
    // A whole task has passed by now, so the empty list shows the first wait is held by its frame.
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
