import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';

beforeEach(() => {
  installPlatform(memoryPlatform());
});

afterEach(() => {
  cleanup();
});

import { setupIonicReact } from '@ionic/react';
setupIonicReact({ mode: 'md' });
