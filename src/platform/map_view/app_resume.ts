import type { RemoveListener } from './types';

/**
 * Calls back once each time the app comes back to the foreground. Capacitor fires "pause" and
 * "resume" on the document on Android and iOS, and the page's visibility changes as well; a
 * browser tab has only the visibility. Either signal counts, once per return.
 */
export function onAppResume(listener: () => void): RemoveListener {
  let away = false;
  const leave = () => {
    away = true;
  };
  const come = () => {
    if (!away) return;
    away = false;
    listener();
  };
  const onVisibility = () => (document.visibilityState === 'hidden' ? leave() : come());
  document.addEventListener('pause', leave);
  document.addEventListener('resume', come);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('pause', leave);
    document.removeEventListener('resume', come);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
