import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so a virtualised list would render no rows. This gives every list's
 * scroll host a viewport of `height` and every row a height of `rowHeight` (spies restored
 * after the test). `scrollTo` moves a list and lets it see the scroll.
 */
export function fakeListViewport({ height = 600, rowHeight = 150 } = {}) {
  const isList = (el: Element) => el.classList.contains('paged-list-scroll');
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? height : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? 400 : 0;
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
