import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';

// A busy machine (CI, several suites at once) can take over a second to load a screen's code on
// demand: waiting for what a screen shows may take as long, while what is asserted stays the same.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  installPlatform(memoryPlatform());
});

afterEach(() => {
  cleanup();
});

import { setupIonicReact } from '@ionic/react';
setupIonicReact({ mode: 'md' });
