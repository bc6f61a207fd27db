import {
  createGesture,
  iosTransitionAnimation,
  isPlatform,
  mdTransitionAnimation,
  type Animation,
} from '@ionic/core/components';

/**
 * The platform's page transitions (Ionic's own: Material's rise and fade, iOS's slide) and iOS's
 * edge swipe back, for the app's stack navigator. Loaded after start-up, never part of it.
 */

export type Direction = 'forward' | 'back';

const ios = isPlatform('ios');

function transition(
  direction: Direction,
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
): Animation {
  const options = { direction, enteringEl, leavingEl, mode: ios ? 'ios' : 'md', progressAnimation: false };
  const make = ios ? iosTransitionAnimation : mdTransitionAnimation;
  return make(enteringEl.parentElement ?? enteringEl, options as Parameters<typeof make>[1]);
}

/** Plays the transition from `leavingEl` to `enteringEl`; resolves when it has ended. */
export async function playTransition(
  direction: Direction,
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
): Promise<void> {
  const animation = transition(direction, enteringEl, leavingEl);
  try {
    await animation.play();
  } finally {
    animation.destroy();
    for (const el of [enteringEl, leavingEl]) el?.style.removeProperty('display');
  }
}

export interface SwipeBack {
  /** Whether a swipe may start now (a page to go back to, nothing open over it, back allowed). */
  canStart(): boolean;
  /** The swipe began: the page below must be drawn; gives the two page elements. */
  begin(): { entering: HTMLElement; leaving: HTMLElement } | null;
  /** The swipe ended, going back or staying. */
  end(wentBack: boolean): void;
}

/** iOS only: a swipe from the left edge follows the finger and goes back when let go far or fast enough. */
export function attachSwipeBack(host: HTMLElement, hooks: SwipeBack): () => void {
  if (!ios) return () => undefined;
  let animation: Animation | null = null;
  const gesture = createGesture({
    el: host,
    gestureName: 'goback-swipe',
    gesturePriority: 40,
    threshold: 10,
    canStart: (detail) => detail.startX <= 50 && hooks.canStart(),
    onStart: () => {
      const pages = hooks.begin();
      if (!pages) return;
      animation = transition('back', pages.entering, pages.leaving);
      animation.progressStart(true, 0);
    },
    onMove: (detail) => {
      animation?.progressStep(Math.min(Math.max(detail.deltaX / host.clientWidth, 0), 0.9999));
    },
    onEnd: (detail) => {
      const current = animation;
      if (!current) return;
      animation = null;
      const width = host.clientWidth;
      const step = Math.min(Math.max(detail.deltaX / width, 0.01), 0.9999);
      const wentBack = detail.velocityX >= 0 && (detail.velocityX > 0.2 || detail.deltaX > width / 2);
      const missing = (wentBack ? 1 - step : step) * width;
      const duration = missing > 5 ? Math.min(missing / Math.abs(detail.velocityX || 1), 540) : 0;
      current.onFinish(
        () => {
          current.destroy();
          hooks.end(wentBack);
        },
        { oneTimeCallback: true },
      );
      current.progressEnd(wentBack ? 1 : 0, step, duration);
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
