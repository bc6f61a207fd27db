// The yardstick for the busy view: a bare Ionic React page whose confirmation's "Si" closes it and
// shows a busy view, in the one state change of the tap.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

function Page() {
  const [state, setState] = useState({ asking: true, busy: false });
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {state.asking && (
            <div role="dialog" aria-label="Accetta!">
              <button type="button" onClick={() => setState({ asking: false, busy: true })}>
                Si
              </button>
            </div>
          )}
          {state.busy && (
            <div
              className="app-busy"
              role="progressbar"
              aria-label="Loading"
              style={{ height: 4, background: 'teal' }}
            />
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Page />);
