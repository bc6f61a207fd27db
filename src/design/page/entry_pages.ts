import { lazyPage } from '../../navigation/lazy_page';

// Sign-in and Home are what the splash leads to. Their code stays out of start-up and is fetched
// while the splash shows, so that either is ready when the splash ends.
const loadLoginPage = () => import('./login_page');
const loadHome = () => import('./home');

export const LoginPage = lazyPage(() => loadLoginPage().then((m) => m.LoginPage));
export const Home = lazyPage(() => loadHome().then((m) => m.Home));

/** Fetches the code of sign-in, Home and Home's first tab; resolves once all has arrived (or failed). */
export function preloadEntryPages(): Promise<void> {
  return Promise.allSettled([loadLoginPage(), loadHome().then((m) => m.preloadTabPages())]).then(
    () => undefined,
  );
}
