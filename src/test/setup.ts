import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';

// A busy machine (CI, several suites at once) can take over a second to load a screen's code on
// demand: waiting for what a screen shows may take as long, while what is asserted stays the same.
configure({ asyncUtilTimeout: 5000 });

// jsdom draws nothing, and its animation callbacks are timers that run late on a busy machine: the
// next frame is the next task here, which keeps the order a browser gives (what waits for the frame
// runs after the current task and what it set off).
vi.mock('../constants/frames', () => ({
  afterNextFrame: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
}));

beforeEach(() => {
  installPlatform(memoryPlatform());
});

afterEach(() => {
  cleanup();
});

import { setupIonicReact } from '@ionic/react';
setupIonicReact({ mode: 'md' });
