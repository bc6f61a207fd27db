import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// Ionic's own element: the React wrapper would add nothing but a bigger start-up bundle.
defineRipple();

type RippleProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  type?: 'bounded' | 'unbounded';
};

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-ripple-effect': RippleProps;
    }
  }
}

/** The class of anything tappable that shows Material press feedback: put `<Ripple />` inside it. */
export const pressable = 'ion-activatable app-pressable';

/**
 * Material press feedback for the element it sits in (which carries `pressable`); `unbounded`
 * for round icon buttons.
 */
export function Ripple({ unbounded = false }: { unbounded?: boolean }) {
  return <ion-ripple-effect type={unbounded ? 'unbounded' : 'bounded'} aria-hidden="true" />;
}
