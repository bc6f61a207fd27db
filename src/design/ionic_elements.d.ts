// Ionic's own elements that the start-up screens use directly, without Ionic React's wrappers.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps;
      'ion-content': ElementProps & { fullscreen?: boolean; 'scroll-y'?: boolean };
    }
  }
}
