/*
 * Renders `PagedList` on top of `usePagedList` and checks which rows are in the DOM, which pages
 * are asked for and when the busy view shows. A page source records the requests and holds their
 * answers until a test releases them, so the test decides the order in which pages arrive. As
 * jsdom lays nothing out, sizes come either from `fakeListViewport`, which is read directly from
 * the elements, or from `fakeSizeObserver`, which reports only when told to. Either one has to be
 * in place before the list renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { LanguageState } from '../../../l10n/language_state';
import { Ripple, pressable } from '../ripple';
import { PagedList, usePagedList, type PageResult } from '.';
import { fakeListViewport, pullToRefresh } from './testing';

type Answer = PageResult<string>;

/** A page source whose answers the test releases; several requests for one page queue up. */
function pageSource() {
  const asked: number[] = [];
  // An array rather than a map by page: after a refresh, the old and the new request for one page
  // can be outstanding together.
  const pending: { page: number; resolve: (r: Answer) => void }[] = [];
  return {
    asked,
    loadPage: (page: number) => {
      asked.push(page);
      return new Promise<Answer>((resolve) => pending.push({ page, resolve }));
    },
    async answer(page: number, result: Answer | string[]) {
      // The first match is the oldest request for that page, so a superseded request is answered
      // before the one that replaced it.
      const at = pending.findIndex((p) => p.page === page);
      const entry = pending.splice(at, 1)[0];
      if (at < 0 || !entry) throw new Error(`page ${page} is not outstanding`);
      // The extra microtask inside `act` lets the hook take the answer in and React draw it before
      // the test looks at the list.
      await act(async () => {
        entry.resolve(Array.isArray(result) ? { ok: true, items: result } : result);
        await Promise.resolve();
      });
    },
  };
}

function Harness({ loadPage }: { loadPage: (page: number) => Promise<Answer> }) {
  const list = usePagedList({ loadPage });
  return (
    <PagedList
      list={list}
      label="Rows"
      renderItem={(item) => <span>{item}</span>}
      empty={<p>Nothing here</p>}
    />
  );
}

function show(loadPage: (page: number) => Promise<Answer>) {
  return render(
    <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>
      <Harness loadPage={loadPage} />
    </LanguageState>,
  );
}

/**
 * A size observer that reports what the test lays out, as the browser's does after layout: a
 * list on a page under another (not drawn) measures 0, its rows too.
 */
function fakeSizeObserver() {
  // The observers of each element, so that a report reaches just those that watch it at that
  // moment.
  const watching = new Map<Element, Set<FakeResizeObserver>>();
  class FakeResizeObserver {
    constructor(readonly callback: ResizeObserverCallback) {}
    observe(el: Element) {
      watching.set(el, (watching.get(el) ?? new Set()).add(this));
    }
    unobserve(el: Element) {
      watching.get(el)?.delete(this);
    }
    disconnect() {
      for (const observers of watching.values()) observers.delete(this);
    }
  }
  // `PagedList` looks for a global `ResizeObserver` as it renders; finding this one, it waits for
  // reports instead of reading heights from the elements. The test that calls this has to remove
  // the stub again.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const report = (el: Element, width: number, height: number) => {
    const entry = {
      target: el,
      contentRect: { width, height },
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
    } as unknown as ResizeObserverEntry;
    for (const observer of watching.get(el) ?? []) {
      observer.callback([entry], observer);
    }
  };
  return {
    /** Reports the list's height and every drawn row's. */
    layOut(listHeight: number, rowHeight: number) {
      // A height of 0 is reported with a width of 0, as for an element that is not drawn; the list
      // ignores a report of its own size only when both are 0. The list goes first, then the rows
      // that are in the DOM by then.
      act(() => {
        for (const el of document.querySelectorAll('.paged-list-scroll'))
          report(el, listHeight ? 400 : 0, listHeight);
        for (const el of document.querySelectorAll('.paged-list-row'))
          report(el, rowHeight ? 400 : 0, rowHeight);
      });
    },
  };
}

const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}-${i}`);
const busyView = () => screen.queryByRole('progressbar', { name: 'Loading' });
const shownRows = () => screen.queryAllByRole('listitem').map((el) => el.textContent);

describe('PagedList', () => {
  it('keeps only the rows near the viewport in the DOM', async () => {
    fakeListViewport({ height: 600, rowHeight: 150 });
    show(() => Promise.resolve({ ok: true, items: rowsOf('row', 1000) }));
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    // Four rows of 150 fill the 600 pixels, and the overscan adds four below them, so the count
    // stays far under 20 although 1000 rows are loaded.
    expect(shownRows().length).toBeLessThan(20);
    expect(shownRows()[0]).toBe('row-0');
  });

  it('asks for the next page only when the last row comes into view', async () => {
    const viewport = fakeListViewport({ height: 600, rowHeight: 150 });
    const source = pageSource();
    show(source.loadPage);
    await waitFor(() => expect(busyView()).toBeInTheDocument());
    expect(source.asked).toEqual([1]);
    await source.answer(1, rowsOf('a', 10));
    expect(busyView()).not.toBeInTheDocument();
    // At the top only about the first four of ten rows are in view. The overscan rows are in the
    // DOM too, but they do not count as visible, so page 2 is not asked for yet.
    expect(source.asked).toEqual([1]);

    // Ten rows are 1500 high, so a scroll to 900 puts the end of the last row at the bottom edge
    // of the viewport.
    act(() => viewport.scrollTo(viewport.scroller(), 10 * 150 - 600));
    await waitFor(() => expect(source.asked).toEqual([1, 2]));
    // The busy row under the list while page 2 loads.
    await waitFor(() => expect(busyView()).toBeInTheDocument());
    await source.answer(2, rowsOf('b', 10));
    await waitFor(() => expect(busyView()).not.toBeInTheDocument());
    expect(source.asked).toEqual([1, 2]);
  });

  it('never shows the rows of a slow page 2 in a list refreshed while it was loading', async () => {
    const viewport = fakeListViewport({ height: 600, rowHeight: 150 });
    const source = pageSource();
    show(source.loadPage);
    await waitFor(() => expect(source.asked).toEqual([1]));
    // Four rows of 150 are exactly as high as the viewport, so the last one is in view without any
    // real scrolling and page 2 follows.
    await source.answer(1, rowsOf('old', 4));
    act(() => viewport.scrollTo(viewport.scroller(), 0));
    await waitFor(() => expect(source.asked).toEqual([1, 2]));

    act(() => pullToRefresh());
    await waitFor(() => expect(source.asked).toEqual([1, 2, 1]));
    await source.answer(1, rowsOf('new', 2));
    // This reaches the page 2 asked for before the refresh, even if the new load has asked for its
    // own page 2 by now, because the older request is answered first.
    await source.answer(2, rowsOf('stale', 2));
    expect(shownRows()).toEqual(['new-0', 'new-1']);
    // Page 1 was all there is to show, so the list goes on from page 2 of the new load.
    await waitFor(() => expect(source.asked).toEqual([1, 2, 1, 2]));
    await source.answer(2, []);
    expect(shownRows()).toEqual(['new-0', 'new-1']);
    expect(busyView()).not.toBeInTheDocument();
  });

  it('asks for nothing as its page is hidden under another and shown again, and pages on after that', async () => {
    // Comes before the render, because the list chooses between the size observer and direct
    // reading while it renders.
    const sizes = fakeSizeObserver();
    const source = pageSource();
    try {
      show(source.loadPage);
      await waitFor(() => expect(source.asked).toEqual([1]));
      await source.answer(1, rowsOf('a', 10));
      // Until this report the list takes the window's size as its viewport and the estimate as its
      // row height; from here on it has 600 and 150.
      sizes.layOut(600, 150);
      await waitFor(() => expect(shownRows()).toContain('a-0'));
      const drawn = shownRows();
      // A screen opens over the list and closes again; the list's last row stayed out of view.
      sizes.layOut(0, 0);
      sizes.layOut(600, 150);
      // A request for a page would come from an effect and a connectivity check, some time after
      // the report. The pause gives a wrong one time to show up before the test checks that there
      // was none.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(source.asked).toEqual([1]);
      expect(shownRows()).toEqual(drawn);

      const scroller = document.querySelector<HTMLElement>('.paged-list-scroll')!;
      act(() => {
        // Sets the position the list will read on the scroll event: 1500 less 600 is 900, where
        // the last row is in view.
        Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 10 * 150 - 600 });
        fireEvent.scroll(scroller);
      });
      await waitFor(() => expect(source.asked).toEqual([1, 2]));
    } finally {
      // In a `finally`, so that a failed expectation does not leave the fake observer to the tests
      // after this one.
      vi.unstubAllGlobals();
    }
  });

  it('keeps a row that comes back on the next page apart from its first copy', async () => {
    // A viewport this high shows the rows of both pages at once, so page 2 is asked for without a
    // scroll and both copies of "b" are in the DOM together.
    fakeListViewport({ height: 100_000, rowHeight: 150 });
    const errors = vi.spyOn(console, 'error');
    const source = pageSource();
    function Keyed() {
      const list = usePagedList({ loadPage: source.loadPage });
      return <PagedList list={list} itemKey={(item) => item} renderItem={(item) => <span>{item}</span>} />;
    }
    render(
      <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>
        <Keyed />
      </LanguageState>,
    );
    await waitFor(() => expect(source.asked).toEqual([1]));
    await source.answer(1, ['a', 'b']);
    await waitFor(() => expect(source.asked).toEqual([1, 2]));
    // "b" slid from page 1 onto page 2 while the first page was on screen.
    await source.answer(2, ['b', 'c']);
    await waitFor(() => expect(shownRows()).toEqual(['a', 'b', 'b', 'c']));
    // React reports two children with one key through `console.error`. The keys here come out as
    // "a", "b", "b@2" and "c": the second "b" is at index 2, which is added to its key.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('ends on a page that fails to read without leaving a busy view, and shows the empty state', async () => {
    fakeListViewport();
    const source = pageSource();
    show(source.loadPage);
    await waitFor(() => expect(source.asked).toEqual([1]));
    await source.answer(1, { ok: false });
    expect(busyView()).not.toBeInTheDocument();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    // The failed page ended paging, so the empty list does not ask for page 1 again by itself.
    expect(source.asked).toEqual([1]);
  });

  it('takes the rows not yet drawn to be as high as the first one drawn', () => {
    fakeListViewport({ height: 600, rowHeight: 150 });
    show(() => Promise.resolve({ ok: true, items: rowsOf('row', 1000) }));
    // 1000 rows of 150 make 150000px. With the default estimate of 120 for the rows not drawn, the
    // total would stay well below that.
    return waitFor(() =>
      expect(document.querySelector<HTMLElement>('.paged-list-rows')?.style.height).toBe(`${1000 * 150}px`),
    );
  });

  it('makes the press feedback of a row at its first press, and keeps it', async () => {
    fakeListViewport({ height: 600, rowHeight: 150 });
    function Pressable() {
      const list = usePagedList({
        loadPage: () => Promise.resolve({ ok: true as const, items: ['a', 'b'] }),
      });
      return (
        <PagedList
          list={list}
          renderItem={(item) => (
            <button type="button" className={pressable}>
              {item}
              <Ripple />
            </button>
          )}
        />
      );
    }
    const { container } = render(
      <LanguageState value={{ locale: 'en', setLocale: () => undefined }}>
        <Pressable />
      </LanguageState>,
    );
    const row = await screen.findByRole('button', { name: 'a' });
    // Leaves time for a ripple made without a press to appear, so that the count of 0 means
    // something.
    await new Promise((r) => setTimeout(r, 400));
    expect(container.querySelectorAll('ion-ripple-effect')).toHaveLength(0);
    fireEvent.pointerDown(row);
    await waitFor(() => expect(row.querySelector('ion-ripple-effect')).not.toBeNull());
    // Counted over the whole list: the press on "a" made no ripple in the other rows.
    expect(container.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
