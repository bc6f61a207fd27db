import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a virtualised list would render no rows. This gives every list's
 * scroll host a viewport of `height` and every row a height of `rowHeight` (spies restored
 * after the test). `scrollTo` moves a list and lets it see the scroll.
 */
export function fakeListViewport({ height = 600, rowHeight = 150 } = {}) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('paged-list-scroll')) return new DOMRect(0, 0, 400, height);
    return new DOMRect();
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list-row') ? rowHeight : 0;
  });
  return {
    scrollTo(list: Element, top: number) {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(list);
    },
    /** The scroll host of the only (or first) list on screen. */
    scroller(): HTMLElement {
      const el = document.querySelector<HTMLElement>('.paged-list-scroll');
      if (!el) throw new Error('No paged list on screen');
      return el;
    },
  };
}

/** Fires the pull-to-refresh of the only (or first) list on screen, as a completed pull does. */
export function pullToRefresh() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('No refresher on screen');
  fireEvent(
    refresher,
    new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() }, bubbles: true }),
  );
}
