import { lazyPage } from '../../navigation/lazy_page';
import { answerWorkerReady } from '../../network/answer_reader';
import { checkInternet } from '../../network/connectivity';

// Sign-in and Home are what the splash leads to. Their code stays out of start-up and is fetched
// while the splash shows, so that either is ready when the splash ends.
export const LoginPage = lazyPage(() => import('./login_page').then((m) => m.LoginPage));
export const Home = lazyPage(() => import('./home').then((m) => m.Home));

/**
 * Fetches the code of sign-in, Home and Home's first tab, and readies what the first tab's load
 * starts with: the connectivity check (its plugin loads on first use) and the worker that reads
 * the lists. Resolves once all has arrived (or failed).
 */
export function preloadEntryPages(): Promise<void> {
  return Promise.allSettled([
    LoginPage.preload(),
    Home.preload().then(() => import('./home').then((m) => m.preloadTabPages())),
    checkInternet(),
    answerWorkerReady(),
  ]).then(() => undefined);
}
