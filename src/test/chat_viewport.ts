import { onTestFinished, vi } from 'vitest';

/**
 * jsdom lays nothing out, so the conversation's virtualised list would draw no message. This
 * gives its scroll host a viewport of `height` and each message row `rowHeight`, and lets the
 * list scroll itself (spies restored after the test).
 */
export function fakeChatViewport({ height = 600, rowHeight = 100 } = {}) {
  const isList = (el: Element) => el.classList.contains('chat-list');
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? height : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return isList(this) ? 400 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('chat-list__row') ? rowHeight : 0;
  });
  const scrollTo = (list: Element, top: number) => {
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
    // A plain event: the list scrolls itself while React renders, where `act` must not run.
    list.dispatchEvent(new Event('scroll'));
  };
  // jsdom has no element scrolling; the list scrolls by `scrollTo({ top })`.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (isList(this) && typeof options === 'object' && options.top !== undefined) scrollTo(this, options.top);
  };
  onTestFinished(() => {
    delete (Element.prototype as Partial<Element>).scrollTo;
  });
  return {
    scrollTo,
    list(): HTMLElement {
      const el = document.querySelector<HTMLElement>('.chat-list');
      if (!el) throw new Error('No conversation on screen');
      return el;
    },
  };
}
