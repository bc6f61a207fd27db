import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { config } from './config';
import { installPlatform } from './platform';
import { memoryPlatform } from './platform/memory';

/** Start-up: platform, preference store, push start-up, then the root view. */
async function main() {
  setupIonicReact({ mode: 'md' });
  installPlatform(memoryPlatform());
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<div>{config.restBaseUrl}</div>);
}

void main();
