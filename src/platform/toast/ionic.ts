import { loadOnce } from '../deferred';
import type { Toaster } from './types';

// Ionic's toast stays out of the start-up bundle but is fetched as soon as the app starts, so that
// a toast still shows when the network is gone by the time it is needed ("No Internet").
const loadToast = loadOnce(() =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]),
);

async function presentToast(message: string) {
  const [{ toastController }, { defineCustomElement }] = await loadToast();
  defineCustomElement();
  // Above the home view's tab bar while it shows: the theme lifts toasts there (shell.css).
  const toast = await toastController.create({ message, duration: 2000, position: 'bottom' });
  await toast.present();
}

/** An Ionic toast at the bottom for 2 s; works the same in the WebView and a browser. */
export const ionicToaster = {
  show(text: string) {
    presentToast(text).catch((e: unknown) => console.warn('Toast failed', e));
  },
  preload() {
    loadToast().catch((e: unknown) => console.warn('Toast code unavailable', e));
  },
} satisfies Toaster;
