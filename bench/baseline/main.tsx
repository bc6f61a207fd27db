// The yardstick for start-up size: the bare four-tab shell and nothing else.
import { createRoot } from 'react-dom/client';
import { TabsShell } from './shell';

createRoot(document.getElementById('root')!).render(<TabsShell />);
