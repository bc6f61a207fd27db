import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Utility } from './constants/utility';
import type { AppLocale } from './l10n/app_localizations';
import { LanguageState } from './l10n/language_state';
import { NavigatorHost, navigatorKey } from './navigation/navigator';
import { closeAllOverlays } from './navigation/overlays';
import { onSignedOut } from './network/session';
import { LoginPage } from './design/page/entry_pages';
import { SplashPage } from './design/page/splash_page';

// Ionic's own element: Ionic React's wrapper would bring all the others into start-up.
defineApp();

/** The app language from what the device stores: Italian unless a signed-in provider chose English. */
export async function getUser(): Promise<AppLocale> {
  const user = await Utility.getUserPref();
  if (!user) return 'it';
  const language = await Utility.getLangauge();
  return language === 'it' ? 'it' : 'en';
}

const inputSelector =
  'input, textarea, select, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap that lands outside any input hides the keyboard. */
function blurOnOutsideTap(event: Event) {
  const target = event.target as Element | null;
  if (target?.closest(inputSelector)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(inputSelector)) active.blur();
}

/**
 * The one answer to a sign-out (a 401 or the More row): whatever lies over the pages closes
 * (dialogs, sheets, pickers, toasts) and phone sign-in becomes the only screen.
 */
export function leaveForSignIn() {
  closeAllOverlays();
  navigatorKey.current?.replaceAll(<LoginPage />);
}

/** Root view: the language state over the whole app and the root navigator, starting on the splash. */
export function MyApp() {
  const [locale, setLocaleState] = useState<AppLocale | null>(null);

  useEffect(() => {
    let live = true;
    void getUser().then((l) => {
      if (live) setLocaleState(l);
    });
    return () => {
      live = false;
    };
  }, []);

  const setLocale = useCallback((l: AppLocale) => setLocaleState(l), []);
  const current = locale ?? 'it';
  const value = useMemo(() => ({ locale: current, setLocale }), [current, setLocale]);

  useEffect(() => {
    document.documentElement.lang = current;
  }, [current]);

  useEffect(() => onSignedOut(leaveForSignIn), []);

  useEffect(() => {
    document.addEventListener('click', blurOnOutsideTap);
    return () => document.removeEventListener('click', blurOnOutsideTap);
  }, []);

  return (
    <LanguageState value={value}>
      <ion-app>
        <NavigatorHost initial={<SplashPage />} />
      </ion-app>
    </LanguageState>
  );
}
