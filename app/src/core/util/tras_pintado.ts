/**
 * Resolves once the frame being prepared has been painted: work that must not delay what a reading
 * draws (its list's reload, the reconciling of the reloaded rows) waits for it. Where there are no frames
 * (a page in the background, tests), it resolves on the next task.
 */
export function trasElPintado(): Promise<void> {
  return new Promise((resolve) => {
    const siguienteTarea = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      siguienteTarea();
      return;
    }
    // The frame's callback runs before its paint; the task after it, once the frame is on screen.
    requestAnimationFrame(siguienteTarea);
  });
}
