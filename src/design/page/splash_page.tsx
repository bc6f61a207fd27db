import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { useEffect } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';
import { storedUserText } from '../../network/session';
import { navigatorKey } from '../../navigation/navigator';
import { Home, LoginPage, preloadEntryPages } from './entry_pages';

// Ionic's own element: the splash is in start-up, which Ionic React's wrappers would double.
defineContent();

export const splashDelayMs = 3000;

export function gotoSignInPage() {
  navigatorKey.current?.replaceAll(<LoginPage />);
}

export function gotoHome() {
  navigatorKey.current?.replaceAll(<Home />);
}

/** Reads the stored provider and opens Home when it has a token, else phone sign-in. */
export async function checkUserData() {
  const user = await Utility.getUserPref();
  AppLogs.debugging(`PREF USER DATA::::: ${storedUserText(user)}`);
  // An empty token still counts as signed in: only a missing one sends the provider to sign-in.
  if (user?.token === undefined || user.token === null) gotoSignInPage();
  else gotoHome();
}

export function SplashPage() {
  useEffect(() => {
    // Sign-in, Home and its first tab arrive while the logo shows; the splash stays until they
    // have (or failed to: then the page's error view offers to retry).
    const loaded = preloadEntryPages();
    let live = true;
    const timer = setTimeout(() => {
      void loaded.then(() => {
        if (live) void checkUserData();
      });
    }, splashDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className="ion-page splash-page">
      <ion-content fullscreen className="splash-content">
        <div className="splash-logo-box">
          <img src={logoAsset} alt="Torvel" className="splash-logo" />
        </div>
      </ion-content>
    </div>
  );
}
