import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { createContext, useContext, useEffect, useRef, useState } from 'react';

// Ionic's own element: the React wrapper would add nothing but a bigger start-up bundle.
defineRipple();

/** The class of anything tappable that shows Material press feedback: put `<Ripple />` inside it. */
export const pressable = 'ion-activatable app-pressable';

/**
 * Set inside the rows of a long list: their ripples are made at the first press only, so that a
 * list drawing row after row while it scrolls pays nothing for the rows nobody touches.
 */
export const RipplesOnPress = createContext(false);

/** Runs `then` when the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 300);
  return () => clearTimeout(id);
}

/**
 * Material press feedback for the element it sits in (which carries `pressable`); `unbounded`
 * for round icon buttons. The ripple element is made once the screen is drawn and the browser is
 * idle, or at the first press if that comes sooner (in a long list's rows, at the first press
 * only): drawing a screen waits for none of them. Ionic starts the ripple a moment after the
 * press (or at its release), by when the element is there.
 */
export function Ripple({ unbounded = false }: { unbounded?: boolean }) {
  const onPressOnly = useContext(RipplesOnPress);
  const [made, setMade] = useState(false);
  const place = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const owner = place.current?.parentElement;
    if (made || !owner) return;
    const make = () => setMade(true);
    owner.addEventListener('pointerdown', make);
    const cancelIdle = onPressOnly ? undefined : whenIdle(make);
    return () => {
      owner.removeEventListener('pointerdown', make);
      cancelIdle?.();
    };
  }, [made, onPressOnly]);

  if (!made) return <span ref={place} hidden />;
  return <ion-ripple-effect type={unbounded ? 'unbounded' : 'bounded'} aria-hidden="true" />;
}
