import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { Toaster } from './types';

let defined = false;

/** An Ionic toast at the bottom for 2 s; works the same in the WebView and a browser. */
export const ionicToaster = {
  show(text: string) {
    if (!defined) {
      defineCustomElement();
      defined = true;
    }
    void toastController
      .create({ message: text, duration: 2000, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((e: unknown) => console.warn('Toast failed', e));
  },
} satisfies Toaster;
