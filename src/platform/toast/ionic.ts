import type { Toaster } from './types';

// Ionic's toast stays out of the start-up bundle but is fetched as soon as the app starts, so that
// a toast still shows when the network is gone by the time it is needed ("No Internet").
const toastCode = () =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]);
let loaded: ReturnType<typeof toastCode> | null = null;
const loadToast = () =>
  (loaded ??= toastCode().catch((e: unknown) => {
    loaded = null;
    throw e;
  }));

/** The element toasts sit above when it is on screen (the home view's tab bar). */
function anchor(): HTMLElement | undefined {
  const bars = document.querySelectorAll<HTMLElement>('[data-toast-anchor]');
  return [...bars].find((bar) => bar.offsetParent !== null);
}

async function presentToast(message: string) {
  const [{ toastController }, { defineCustomElement }] = await loadToast();
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: 2000,
    position: 'bottom',
    positionAnchor: anchor(),
  });
  await toast.present();
}

/** An Ionic toast at the bottom for 2 s, above the tab bar when one shows. */
export const ionicToaster = {
  show(text: string) {
    presentToast(text).catch((e: unknown) => console.warn('Toast failed', e));
  },
  preload() {
    loadToast().catch((e: unknown) => console.warn('Toast code unavailable', e));
  },
} satisfies Toaster;
