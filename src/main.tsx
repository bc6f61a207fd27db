import { initialize as initializeIonic } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import './theme/shell.css';
import { config } from './config';
import { installPlatform } from './platform';
import { createPlatform } from './platform/create';
import { FirebaseMessagingService } from './network/firebase_messaging_services';
import { MyApp } from './my_app';

/** Start-up: platform bindings, preference store, push start-up, then the root view. */
async function main() {
  // What Ionic React's set-up does, without bringing Ionic React into start-up.
  document.documentElement.classList.add('ion-ce');
  initializeIonic({ mode: 'md' });
  // The journeys' registry of fakes loads beside the platform, keeping the fakes out of start-up.
  const registry = import('./platform/fake_registry');
  const platform = installPlatform(await createPlatform(config));
  (await registry).exposeFakes(platform);
  if (!config.apiServer) {
    const demo = await import('./demo/browser');
    await demo.startDemoBackend();
    // The demo's conversations belong to the demo's users: a real server's providers never see them.
    if (config.docdb === 'memory') {
      const { seedDemoChats } = await import('./demo/chat_seed');
      await seedDemoChats(platform.docdb);
    }
    const { seedDemoPlaces } = await import('./demo/places_seed');
    seedDemoPlaces(platform);
  }
  await FirebaseMessagingService.initializeMain();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<MyApp />);
  platform.toast.preload();
}

void main();
