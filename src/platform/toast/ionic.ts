import type { Toaster } from './types';

/** Ionic's toast, loaded with the first message so that start-up does not carry it. */
async function presentToast(message: string) {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, duration: 2000, position: 'bottom' });
  await toast.present();
}

/** An Ionic toast at the bottom for 2 s; works the same in the WebView and a browser. */
export const ionicToaster = {
  show(text: string) {
    presentToast(text).catch((e: unknown) => console.warn('Toast failed', e));
  },
} satisfies Toaster;
