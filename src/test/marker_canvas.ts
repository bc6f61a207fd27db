import { vi } from 'vitest';

/**
 * jsdom has no canvas: this gives the marker painter one that draws nothing and encodes as a
 * fixed PNG data URL (the drawing itself is checked in Chromium).
 */
export function fakeMarkerCanvas(url = 'data:image/png;base64,cGlu') {
  const context = new Proxy(
    {},
    { get: (_, name) => (name === 'createLinearGradient' ? () => ({ addColorStop() {} }) : () => {}) },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(url);
}
