/** Longest wait for a frame: a hidden page draws none, and what waits must still happen. */
const frameWaitLimitMs = 100;

/**
 * Resolves once the browser has drawn its next frame: what the current task changed is then on
 * the screen. Soon after, where no frame comes (a hidden page, a test run without frames).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, frameWaitLimitMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // Animation callbacks run before the frame is drawn; a task they queue runs after it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
