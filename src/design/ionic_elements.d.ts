// Ionic's own elements that the app uses directly, without Ionic React's wrappers. Each is
// defined (`defineCustomElement`) by the module that draws it.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps;
      'ion-content': ElementProps & { fullscreen?: boolean; 'scroll-y'?: boolean };
      'ion-ripple-effect': ElementProps & { type?: 'bounded' | 'unbounded' };
      'ion-refresher': ElementProps & { slot?: string };
      'ion-refresher-content': ElementProps;
      'ion-select': ElementProps & {
        value?: string;
        interface?: 'popover' | 'alert' | 'action-sheet' | 'modal';
        interfaceOptions?: { cssClass?: string };
        toggleIcon?: string;
      };
      'ion-select-option': ElementProps & { value?: string };
      'ion-datetime': ElementProps & {
        presentation?: string;
        'hour-cycle'?: string;
        locale?: string;
        value?: string;
      };
    }
  }
}
