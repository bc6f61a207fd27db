import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Utility } from '../../constants/utility';
import { logoAsset } from '../../constants/utility_views';
import { storedUserText } from '../../network/session';
import { navigatorKey } from '../../navigation/navigator';
import { LoginPage } from './login_page';
import { Home } from './home';
import { preloadTabPages } from './home_tabs';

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
    // Fetch the first tab's code while the logo shows, so Home paints at once.
    preloadTabPages();
    const timer = setTimeout(() => void checkUserData(), splashDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage className="splash-page">
      <IonContent fullscreen className="splash-content">
        <div className="splash-logo-box">
          <img src={logoAsset} alt="Torvel" className="splash-logo" />
        </div>
      </IonContent>
    </IonPage>
  );
}
